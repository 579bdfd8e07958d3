import type { AppServices } from '@/features/shell/app_services/app_services';
import { setErrorReporter } from '@/framework/errors/error_reporter';
import type { GlobalErrors } from '@/platform/global_errors/types';
import type { LaunchScreen } from '@/platform/launch_screen/types';
import type { OrientationLock } from '@/platform/orientation/types';
import type { StatusBarControl } from '@/platform/status_bar/types';

import type { AppPlatform } from './container/app_platform';
import { ErrorHandler } from './errors/error_handler';

/** Fills the container the pages read; yields what they read from it. */
export interface ServicesContainer {
  initialize(platform: AppPlatform): Promise<AppServices>;
}

export interface AppDependencies {
  readonly platform: AppPlatform;
  readonly container: ServicesContainer;
  readonly globalErrors: GlobalErrors;
  readonly launchScreen: LaunchScreen;
  readonly orientationLock: OrientationLock;
  readonly statusBar: StatusBarControl;
  readonly loadFonts: () => Promise<void>;
}

export type AppStatus =
  | { readonly kind: 'starting' }
  | { readonly kind: 'started'; readonly services: AppServices }
  /** Start-up failed; the application shows nothing of its own. */
  | { readonly kind: 'failed' };

/** The application: its guarded start-up, and what the root element shows. */
export class App {
  readonly errorHandler: ErrorHandler;
  private current: AppStatus = { kind: 'starting' };
  private readonly listeners = new Set<() => void>();
  private starting: Promise<void> | undefined;

  constructor(private readonly dependencies: AppDependencies) {
    this.errorHandler = new ErrorHandler(dependencies.platform.crashReporter);
  }

  get status(): AppStatus {
    return this.current;
  }

  /** Calls `listener` on every change of `status`; yields the function that stops it. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /**
   * Starts the application once: from here every uncaught error goes to the error handler. The
   * screen stays portrait-up, the status bar gets light icons, the container is filled and the
   * fonts are loaded; only then does the root element show the pages. Fonts that fail to load
   * are reported and the pages show in the platform's fonts.
   */
  start(): Promise<void> {
    this.starting ??= this.run();
    return this.starting;
  }

  private async run(): Promise<void> {
    const { platform, container, globalErrors, launchScreen, orientationLock, statusBar, loadFonts } =
      this.dependencies;
    launchScreen.keep();
    const report = (error: unknown) => this.errorHandler.reportError(error);
    globalErrors.install(report);
    setErrorReporter(report);
    try {
      await orientationLock.lockPortraitUp();
      statusBar.setIcons('light');
      const services = await container.initialize(platform);
      await loadFonts().catch(report);
      this.update({ kind: 'started', services });
    } catch (error) {
      report(error);
      this.update({ kind: 'failed' });
    }
  }

  private update(status: AppStatus): void {
    this.current = status;
    for (const listener of this.listeners) listener();
  }
}
