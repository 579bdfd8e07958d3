/*
 * Gives the profile screen its addresses, settings stream and deletion, with promises a test can
 * swap for pending ones to hold a call midway. The address calls are logged before their wait, the
 * deletion after it.
 */
import { Subject, type Observable } from 'rxjs';
import type { SettingsInfo } from '@/domain/settings/settings_info';
import type { StreamResult } from '@/framework/object/stream_result';
import type { ProfileScreenComponentRepositoryContract } from '@/features/profile/profile_screen/profile_screen_component_repository_contract';
import { CallLog, logAndMaybeFail, type Failures } from './call_log';

/** The profile's repository; a test pushes settings results into `settingsInfo` and may hold the addresses. */
export class FakeProfileScreenComponentRepository implements ProfileScreenComponentRepositoryContract {
  /**
   * A plain Subject replays nothing, so a result pushed before the screen subscribes is lost.
   */
  readonly settingsInfo = new Subject<StreamResult<SettingsInfo>>();
  agreementUrl = 'https://example.com/agreement.pdf';
  privacyPolicyUrl = 'https://example.com/privacy.pdf';
  /**
   * Both address getters wait on this one promise, so holding it holds both, and rejecting it
   * fails both.
   */
  addresses: Promise<void> = Promise.resolve();
  failures: Failures<'deleteProfile'> = {};
  deletion: Promise<void> = Promise.resolve();

  constructor(readonly log: CallLog = new CallLog()) {}

  async getAgreementUrl(): Promise<string> {
    this.log.record('getAgreementUrl');
    await this.addresses;
    return this.agreementUrl;
  }

  async getPrivacyPolicyUrl(): Promise<string> {
    this.log.record('getPrivacyPolicyUrl');
    await this.addresses;
    return this.privacyPolicyUrl;
  }

  getSettingsInfo(): Observable<StreamResult<SettingsInfo>> {
    return this.settingsInfo.asObservable();
  }

  async deleteProfile(): Promise<void> {
    // While this is pending the log has no `deleteProfile` entry; the configured failure also
    // waits for it.
    await this.deletion;
    await logAndMaybeFail(this.log, this.failures, 'deleteProfile');
  }
}
