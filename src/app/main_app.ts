/*
 * Assembles the application from the device platform, the service container and the platform
 * hooks, and makes the root component from that same App.
 */
import { globalErrors } from '@/platform/global_errors';
import { launchScreen } from '@/platform/launch_screen';
import { orientationLock } from '@/platform/orientation';
import { statusBar } from '@/platform/status_bar';
import { loadAppFonts } from '@/ui_kit';

import { App } from './app';
import { appServicesOf } from './container/app_services_of';
import { deviceAppPlatform } from './container/device_app_platform';
import { DIContainer } from './container/di_container';
import { createRoot } from './root';

/** The application as it runs on the device or in the browser. */
export const mainApp = new App({
  platform: deviceAppPlatform,
  container: {
    initialize: async (platform) => {
      // The services are read from the shared container only after its initialization has
      // finished, so this await has to come first.
      await DIContainer.instance.initialize(platform);
      return appServicesOf(DIContainer.instance);
    },
  },
  globalErrors,
  launchScreen,
  orientationLock,
  statusBar,
  loadFonts: loadAppFonts,
});

/**
 * Gets the same launchScreen object as the App above, so both act on one launch screen.
 */
export const Root = createRoot(mainApp, deviceAppPlatform.toolkitErrors, launchScreen);
