/*
 * Checks which effects the profile action handler runs for each action, and in what order. All
 * effects, analytics included, write to one CallLog, so each case can state its result as a plain
 * list of calls. A case gives the action, the answer of the deletion dialog where it matters, and
 * that list.
 */
import { DeviceInfo } from '@/domain/device_info/device_info';
import { SettingsInfo } from '@/domain/settings/settings_info';
import { CallLog } from '@/testing/screens/call_log';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import type { SettingsScreenLocalizationContract } from '../settings_screen/settings_screen_localization_contract';
import {
  ProfileScreenActionAgreementPressed,
  ProfileScreenActionConfirmProfileDeletion,
  ProfileScreenActionLeaveReview,
  ProfileScreenActionOnContactSupport,
  ProfileScreenActionPrivacyPolicyPressed,
  ProfileScreenActionRestartApp,
  ProfileScreenActionSupportExpanded,
  type ProfileScreenAction,
} from './profile_screen_action';
import { profileScreenActionHandler } from './profile_screen_action_handler';

/**
 * Written out here instead of taken from the app's localization, so the expected link depends on
 * this file alone.
 */
const russianSettingsTexts: SettingsScreenLocalizationContract = {
  emailToSupportSubject: 'Вопрос в поддержку Quib',
  // The version is the first parameter, yet the text puts the platform before it, as in "other
  // 1.0.0".
  emailToSupportBody: (version, platform, supportCode) =>
    '===\n Напишите ваше сообщение здесь\n ===\n\nКод поддержки: ' +
    supportCode +
    '\nВерсия: ' +
    platform +
    ' ' +
    version,
};

/**
 * The link expected from the texts above and settingsInfo, percent-encoded as UTF-8: a space
 * becomes %20, not a plus sign, and a line break %0A. The body ends with the support code 42, then
 * the platform and version "other 1.0.0".
 */
const MAIL_URL =
  'mailto:support@quib.test?subject=%D0%92%D0%BE%D0%BF%D1%80%D0%BE%D1%81%20%D0%B2%20%D0%BF%D0%BE%D0%B4%D0%B4%D0%B5%D1%80%D0%B6%D0%BA%D1%83%20Quib' +
  '&body=%3D%3D%3D%0A%20%D0%9D%D0%B0%D0%BF%D0%B8%D1%88%D0%B8%D1%82%D0%B5%20%D0%B2%D0%B0%D1%88%D0%B5%20%D1%81%D0%BE%D0%BE%D0%B1%D1%89%D0%B5%D0%BD%D0%B8%D0%B5%20%D0%B7%D0%B4%D0%B5%D1%81%D1%8C' +
  '%0A%20%3D%3D%3D%0A%0A%D0%9A%D0%BE%D0%B4%20%D0%BF%D0%BE%D0%B4%D0%B4%D0%B5%D1%80%D0%B6%D0%BA%D0%B8%3A%2042' +
  '%0A%D0%92%D0%B5%D1%80%D1%81%D0%B8%D1%8F%3A%20other%201.0.0';

/**
 * Builds a handler with a fresh log for one case; confirmed is the answer its deletion dialog will
 * give.
 */
function handler(confirmed = true) {
  const log = new CallLog();
  // Shares the log with the other effects, so a sent event shows up as "sendEvent" and its name,
  // in order with the rest. This is how the mail case proves that the event goes out before the
  // link opens.
  const analytics = new RecordingAnalyticsRepository(log);
  const handle = profileScreenActionHandler({
    analytics,
    // The mode is logged too, since the mail must open with platformDefault and the two documents
    // with inAppBrowser.
    openLink: async (url, mode) => log.record(`openLink ${mode} ${url}`),
    settingsLocalization: () => russianSettingsTexts,
    showFeedbackDialog: async () => log.record('feedback dialog'),
    // Logs before it answers, so the list shows the question ahead of "deletion confirmed".
    confirmDeletion: async () => {
      log.record('confirm deletion');
      return confirmed;
    },
    deletionConfirmed: () => log.record('deletion confirmed'),
    restartApp: () => log.record('restart'),
  });
  return { handle, log };
}

/**
 * The address, the code and the device's version and platform all return in MAIL_URL, so a change
 * here needs the same change there.
 */
const settingsInfo = new SettingsInfo('support@quib.test', '42', new DeviceInfo('d', '1.0.0', 'other'));

describe('profile coordinator actions', () => {
  const cases: ReadonlyArray<{ name: string; action: ProfileScreenAction; confirmed?: boolean; calls: string[] }> = [
    {
      name: 'the support mail sends its event, then opens the mail link',
      action: new ProfileScreenActionOnContactSupport(settingsInfo),
      calls: ['sendEvent profile_support_email_pressed', `openLink platformDefault ${MAIL_URL}`],
    },
    {
      name: 'the review entry opens the dialog',
      action: ProfileScreenActionLeaveReview.instance,
      calls: ['feedback dialog'],
    },
    {
      name: 'expanding sends "profile_support"',
      action: new ProfileScreenActionSupportExpanded(true),
      calls: ['sendEvent profile_support'],
    },
    { name: 'collapsing sends nothing', action: new ProfileScreenActionSupportExpanded(false), calls: [] },
    { name: 'the restart replaces the page', action: ProfileScreenActionRestartApp.instance, calls: ['restart'] },
    {
      name: 'the privacy policy opens in the in-app browser',
      action: new ProfileScreenActionPrivacyPolicyPressed('https://example.com/privacy.pdf'),
      calls: ['openLink inAppBrowser https://example.com/privacy.pdf'],
    },
    {
      name: 'the agreement opens in the in-app browser',
      action: new ProfileScreenActionAgreementPressed('https://example.com/agreement.pdf'),
      calls: ['openLink inAppBrowser https://example.com/agreement.pdf'],
    },
    {
      name: 'a confirmed deletion tells the logic after the dialog',
      action: ProfileScreenActionConfirmProfileDeletion.instance,
      calls: ['confirm deletion', 'deletion confirmed'],
    },
    {
      name: 'a refused or dismissed deletion only closes the dialog',
      action: ProfileScreenActionConfirmProfileDeletion.instance,
      confirmed: false,
      calls: ['confirm deletion'],
    },
  ];

  it.each(cases)('$name', async ({ action, confirmed, calls }) => {
    // A case without confirmed passes undefined, which selects the default true; the refused
    // deletion passes false.
    const { handle, log } = handler(confirmed);
    // Awaited because a deletion's second call comes only after the dialog has answered.
    await handle(action);
    // The whole list is compared, so an extra call fails as well; collapsing the section expects
    // an empty one.
    expect(log.calls).toEqual(calls);
  });
});
