/*
 * The texts needed to compose the support mail.
 */
import type { BaseLocalization } from '@/framework/localization/base_localization';

export interface SettingsScreenLocalizationContract extends BaseLocalization {
  /**
   * The support mail passes the user id as the support code.
   */
  emailToSupportBody(version: string, platform: string, supportCode: string): string;
  readonly emailToSupportSubject: string;
}
