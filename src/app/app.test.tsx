/*
 * Runs the start-up of `App` with recording fakes in place of the platform and, in most cases, the
 * root element rendered beside it. `setUp` builds a fresh app and a journal that the fakes push
 * to, so the order of the steps can be compared as one list. Each test brings its own container:
 * when it settles, and whether it starts the crash reporter, decides which status, screen and
 * recorded errors follow.
 */
import { act, render, screen } from '@testing-library/react-native';

import type { AppServices } from '@/features/shell/app_services/app_services';
import { AppLocalizationProvider } from '@/localization';
import type { UncaughtErrorHandler } from '@/platform/global_errors/types';
import { Deferred } from '@/testing/deferred';
import { RecordingCrashReporter } from '@/testing/shell/recording_crash_reporter';

import { App, type AppDependencies } from './app';
import type { EnvironmentKey } from './configuration/environment';
import type { AppPlatform } from './container/app_platform';
import { DIContainer } from './container/di_container';
import { ToolkitErrors } from './errors/toolkit_errors';
import { createRoot } from './root';

/** A repository the first page never touches. */
function unused(name: string): never {
  // The proxy can be passed around freely, but reading any property throws with the given name, so
  // an unexpected use points at the service concerned. Awaiting it would throw too, since that
  // reads `then`.
  return new Proxy(
    {},
    {
      get: () => {
        throw new Error(`${name} is not used here`);
      },
    },
  ) as never;
}

function services(): AppServices {
  return {
    environment: unused('environment'),
    localizationProvider: new AppLocalizationProvider(),
    productsDataRepository: unused('productsDataRepository'),
    schemesDataRepository: unused('schemesDataRepository'),
    userDataRepository: unused('userDataRepository'),
    guidesDataRepository: unused('guidesDataRepository'),
    // The first page waits on the authentication, which never answers here.
    authenticationDataRepository: { authenticate: () => new Promise(() => undefined), logout: () => Promise.resolve() },
    analyticsDataRepository: unused('analyticsDataRepository'),
    appInitializationDataRepository: unused('appInitializationDataRepository'),
    deviceInfoDataRepository: unused('deviceInfoDataRepository'),
    videosDataRepository: unused('videosDataRepository'),
    documentCache: unused('documentCache'),
  };
}

function setUp(
  container: AppDependencies['container'],
  environment: Partial<Record<EnvironmentKey, string>> = {},
  fonts: () => Promise<void> = () => Promise.resolve(),
) {
  const journal: string[] = [];
  const crashReporter = new RecordingCrashReporter();
  // An object rather than a plain variable: the handler arrives only during `start`, after the
  // test has already taken `uncaught` out of the result.
  const uncaught: { handler?: UncaughtErrorHandler } = {};
  // Holds just the members given here; the casts silence the compiler, so any other platform
  // member reads as undefined.
  const platform = {
    environmentSource: (key: EnvironmentKey) => environment[key],
    crashReporter,
    toolkitErrors: new ToolkitErrors(),
  } as Partial<AppPlatform> as AppPlatform;
  const launchScreen = {
    keep: () => journal.push('launch screen kept'),
    hide: () => journal.push('launch screen hidden'),
  };
  const app = new App({
    platform,
    container,
    globalErrors: {
      install: (handler) => {
        journal.push('global handlers');
        uncaught.handler = handler;
      },
    },
    launchScreen,
    orientationLock: {
      lockPortraitUp: () => {
        journal.push('portrait up');
        return Promise.resolve();
      },
    },
    statusBar: { setIcons: (icons) => journal.push(`${icons} status bar icons`) },
    // Journalled before the promise is made, so the step is listed even when the fonts then fail.
    loadFonts: () => {
      journal.push('fonts');
      return fonts();
    },
  });
  // The root gets the same launch screen as the app. `App` only keeps it and never hides it, so
  // sharing the fake puts both calls in one journal.
  const Root = createRoot(app, platform.toolkitErrors, launchScreen);
  return { app, Root, journal, crashReporter, uncaught };
}

describe('App start-up', () => {
  it('shows nothing until the container is filled, then the first page', async () => {
    // Keeps the container pending until the test resolves it, which leaves time to look at the
    // screen in between.
    const filled = new Deferred<AppServices>();
    const { app, Root, journal } = setUp({
      initialize: () => {
        journal.push('container');
        return filled.promise;
      },
    });
    render(<Root />);
    const started = app.start();
    // Lets queued work run first, so the screen below is not empty merely for want of time to
    // draw.
    await act(() => Promise.resolve());
    expect(screen.toJSON()).toBeNull();

    // Resolving and waiting share one `act`, so the status change and the renders it causes are
    // finished before the checks.
    await act(async () => {
      filled.resolve(services());
      await started;
    });
    expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();
    // The order matters: the launch screen is kept and the handlers installed before any step that
    // can fail, the fonts wait for the container, and the launch screen goes last.
    expect(journal).toEqual([
      'launch screen kept',
      'global handlers',
      'portrait up',
      'light status bar icons',
      'container',
      'fonts',
      'launch screen hidden',
    ]);
  });

  it('with a configuration value missing, reports the check and shows nothing', async () => {
    // Keeps the expected message out of the test output and records it for the check below.
    const printed = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const container = new DIContainer();
    const { app, Root } = setUp(
      {
        // The real container runs its configuration check and rejects, so the return after it is
        // not reached in this test.
        initialize: async (platform) => {
          await container.initialize(platform);
          return services();
        },
      },
      { base_url: 'http://127.0.0.1:8787' },
    );
    // The spy works although the app already exists, because `run` looks up `reportError` on the
    // handler at the time of each report. It still calls the real method, which does the printing
    // checked below.
    const reported = jest.spyOn(app.errorHandler, 'reportError');
    render(<Root />);
    await act(() => app.start());
    expect(reported).toHaveBeenCalledTimes(1);
    // Only `base_url` is defined, so the next key of the table, `android_store_id`, is named
    // first; the comma shows that more follow.
    expect(String(reported.mock.calls[0]?.[0])).toMatch(
      /^MissingEnvironmentVariablesError: Missing required env variables: android_store_id, /,
    );
    expect(app.status).toEqual({ kind: 'failed' });
    expect(screen.toJSON()).toBeNull();
    // Nothing can record it yet: the crash reporter starts after the check.
    expect(printed).toHaveBeenCalledWith('Unrecorded error:', expect.any(Error), 'because', expect.any(Error));
    printed.mockRestore();
  });

  it('with fonts that fail to load, reports it and shows the first page all the same', async () => {
    const fontFailure = new Error('Loading font timed out');
    const { app, Root, crashReporter } = setUp(
      {
        // Starts the reporter as part of filling the container, so the later font failure can be
        // recorded.
        initialize: async (platform) => {
          await platform.crashReporter.initialize();
          return services();
        },
      },
      {},
      () => Promise.reject(fontFailure),
    );
    render(<Root />);
    await act(() => app.start());
    // A single record: the rejection is caught at the font step alone and does not reach the outer
    // catch, which would set the status to `failed`.
    expect(crashReporter.recorded).toEqual([fontFailure]);
    expect(app.status.kind).toBe('started');
    expect(screen.getByTestId('splash-loading')).toBeOnTheScreen();
  });

  it('records errors nobody caught once the crash reporter has started', async () => {
    const { app, crashReporter, uncaught } = setUp({
      initialize: async (platform) => {
        await platform.crashReporter.initialize();
        return services();
      },
    });
    await app.start();
    const failure = new Error('an unhandled rejection');
    // Had no handler been installed, the optional call would do nothing and the check below would
    // fail on an empty list.
    uncaught.handler?.(failure);
    // The report is not awaited by the caller, so the recording gets a turn of the microtask
    // queue.
    await Promise.resolve();
    expect(crashReporter.recorded).toEqual([failure]);
  });
});
