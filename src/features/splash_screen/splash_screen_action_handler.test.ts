/*
 * Feeds single actions to the splash action handler and checks the effects it sets off, in order,
 * through one call log shared by the analytics fake and the two callbacks. A second test makes the
 * effects fail and expects the errors in the reporter instead of a throw.
 */
import { CallLog } from '@/testing/screens/call_log';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import { recordReportedErrors } from '@/testing/reported_errors';
import { settle } from '@/testing/screens/bloc_recorder';
import {
  SplashScreenActionLaunchApp,
  SplashScreenActionNavigateToStore,
  SplashScreenActionUserIdChanged,
} from './splash_screen_action';
import { splashScreenActionHandler } from './splash_screen_action_handler';

/**
 * The default store opening resolves to false, and the handler is expected to take that as quietly
 * as a success.
 */
function handler(openStorePage: (uri: string) => Promise<unknown> = () => Promise.resolve(false)) {
  const log = new CallLog();
  const analytics = new RecordingAnalyticsRepository(log);
  const handle = splashScreenActionHandler({
    analytics,
    // Logged before the call, so an opening that rejects still leaves its entry.
    openStorePage: (uri) => {
      log.record(`openStorePage ${uri}`);
      return openStorePage(uri);
    },
    launchApp: () => log.record('launchApp'),
  });
  return { handle, log, analytics };
}

describe('splash coordinator actions', () => {
  const reported = recordReportedErrors();

  it.each([
    {
      name: 'the user id sends "app_startup", then sets the user identity as text',
      action: new SplashScreenActionUserIdChanged(7),
      calls: ['sendEvent app_startup', 'setUserProperties 7'],
    },
    {
      name: 'the store action opens the store link',
      action: new SplashScreenActionNavigateToStore('market://details?id=com.example.app'),
      calls: ['openStorePage market://details?id=com.example.app'],
    },
    { name: 'the launch replaces the splash', action: SplashScreenActionLaunchApp.instance, calls: ['launchApp'] },
  ])('$name', ({ action, calls }) => {
    const { handle, log } = handler();
    handle(action);
    expect(log.calls).toEqual(calls);
  });

  it('reports analytics and store failures instead of throwing', async () => {
    const storeFailure = new Error('no store');
    const { handle, analytics } = handler(() => Promise.reject(storeFailure));
    const analyticsFailure = new Error('analytics down');
    analytics.failure = analyticsFailure;
    handle(new SplashScreenActionUserIdChanged(8));
    handle(new SplashScreenActionNavigateToStore('market://details?id=x'));
    // The rejections reach their catch handlers only after handle has returned, so the list can't
    // be checked before this wait.
    await settle();
    // The analytics error appears twice because the user id action makes two analytics calls, and
    // the failure of one doesn't stop the other.
    expect(reported).toEqual([analyticsFailure, analyticsFailure, storeFailure]);
  });
});
