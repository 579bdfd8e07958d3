import {
  AnalyticsEventProfileSupportEmailPressed,
  AnalyticsEventProfileSupportExpanded,
} from '@/domain/analytics/analytics_events';
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { SettingsScreenLocalizationContract } from '../settings_screen/settings_screen_localization_contract';
import type { ProfileScreenAction } from './profile_screen_action';
import { supportMailUrl } from './support_mail';

export interface ProfileScreenEffects {
  readonly analytics: AnalyticsSender;
  /** Opens a link the platform can open; any other is ignored. */
  readonly openLink: (url: string, mode: 'platformDefault' | 'inAppBrowser') => Promise<unknown>;
  /** The texts of the settings logic provided beside the profile's. */
  readonly settingsLocalization: () => SettingsScreenLocalizationContract;
  /** Shows the feedback dialog with the profile's source and waits until it closes. */
  readonly showFeedbackDialog: () => Promise<void>;
  /** Asks whether to delete; true once "yes" has closed the dialog. */
  readonly confirmDeletion: () => Promise<boolean>;
  /** Tells the profile logic the deletion is confirmed. */
  readonly deletionConfirmed: () => void;
  /** Replaces the page holding the profile with a new splash. */
  readonly restartApp: () => void;
}

/** What the profile coordinator does with each action of the profile logic. */
export function profileScreenActionHandler(
  effects: ProfileScreenEffects,
): (action: ProfileScreenAction) => Promise<void> {
  const send = (event: AnalyticsEvent): void => sendAnalytics(effects.analytics, event);
  return async (action) => {
    switch (action.kind) {
      case 'onContactSupport':
        send(AnalyticsEventProfileSupportEmailPressed.instance);
        await effects.openLink(supportMailUrl(action.settingsInfo, effects.settingsLocalization()), 'platformDefault');
        return;
      case 'leaveReview':
        await effects.showFeedbackDialog();
        return;
      case 'supportExpanded':
        if (action.isExpanded) send(AnalyticsEventProfileSupportExpanded.instance);
        return;
      case 'restartApp':
        effects.restartApp();
        return;
      case 'privacyPolicyPressed':
      case 'agreementPressed':
        await effects.openLink(action.url, 'inAppBrowser');
        return;
      case 'confirmProfileDeletion':
        if (await effects.confirmDeletion()) effects.deletionConfirmed();
        return;
    }
  };
}
