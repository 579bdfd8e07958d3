/*
 * Builds the mailto link of a support request from the settings information and the localized
 * texts, with the version, platform and user id in the body.
 */
import type { SettingsInfo } from '@/domain/settings/settings_info';
import { platformName } from '../settings_screen/platform_name';
import type { SettingsScreenLocalizationContract } from '../settings_screen/settings_screen_localization_contract';

/** The support mail: subject and body percent-encoded as URI components (blanks as %20). */
export function supportMailUrl(settingsInfo: SettingsInfo, localization: SettingsScreenLocalizationContract): string {
  const { appVersion, platform } = settingsInfo.deviceInfo;
  const subject = localization.emailToSupportSubject;
  const body = localization.emailToSupportBody(appVersion, platformName(platform), settingsInfo.userId);
  // The encoding keeps the two fields apart: "A & B" becomes A%20%26%20B, so its ampersand cannot
  // start a new field. The address goes in unencoded.
  return `mailto:${settingsInfo.supportEmail}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
