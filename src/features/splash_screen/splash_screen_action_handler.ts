import { AnalyticsEventAppStartUp } from '@/domain/analytics/analytics_events';
import { AnalyticsUserProperties } from '@/domain/analytics/analytics_user_properties';
import type { AnalyticsDataRepositoryContract } from '@/domain/analytics/contracts/analytics_data_repository_contract';
import { reportError } from '@/framework/errors/error_reporter';
import { sendAnalytics } from '@/features/shell/analytics/send_analytics';
import type { SplashScreenAction } from './splash_screen_action';

export interface SplashScreenEffects {
  readonly analytics: AnalyticsDataRepositoryContract;
  /** Opens the store page; whether it opened does not matter here. */
  readonly openStorePage: (storeUri: string) => Promise<unknown>;
  /** Replaces the splash page with the main screen. */
  readonly launchApp: () => void;
}

/** What the splash coordinator does with each action of the splash logic. */
export function splashScreenActionHandler(effects: SplashScreenEffects): (action: SplashScreenAction) => void {
  return (action) => {
    switch (action.kind) {
      case 'userIdChanged':
        // Neither is awaited: the start-up goes on while analytics deliver.
        sendAnalytics(effects.analytics, AnalyticsEventAppStartUp.instance);
        effects.analytics
          .setUserProperties(new AnalyticsUserProperties(String(action.userId)))
          .catch((error: unknown) => reportError(error, 'analytics user identity'));
        return;
      case 'navigateToStore':
        effects.openStorePage(action.storeUri).catch((error: unknown) => reportError(error, 'opening the store page'));
        return;
      case 'launchApp':
        effects.launchApp();
        return;
    }
  };
}
