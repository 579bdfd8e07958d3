/*
 * Connects the App object to React, so that a change of its status renders the root again.
 */
import { useCallback, useSyncExternalStore } from 'react';

import type { LaunchScreen } from '@/platform/launch_screen/types';

import type { App } from './app';
import { AppWidget } from './app_widget';
import type { ToolkitErrors } from './errors/toolkit_errors';

/** The registered root: nothing until the application has started, then the root element. */
export function createRoot(app: App, toolkitErrors: ToolkitErrors, launchScreen: LaunchScreen) {
  return function Root() {
    // React calls subscribe on its own, without the app as receiver, and expects the same status
    // object until something has changed.
    const status = useSyncExternalStore(app.subscribe, () => app.status);
    // Keeps one function across renders.
    const hideLaunchScreen = useCallback(() => launchScreen.hide(), []);
    return status.kind === 'started' ? (
      <AppWidget services={status.services} toolkitErrors={toolkitErrors} onReady={hideLaunchScreen} />
    ) : null;
  };
}
