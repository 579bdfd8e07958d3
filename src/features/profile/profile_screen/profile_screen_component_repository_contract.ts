import type { Observable } from 'rxjs';
import type { SettingsInfo } from '@/domain/settings/settings_info';
import type { StreamResult } from '@/framework/object/stream_result';

export interface ProfileScreenComponentRepositoryContract {
  getAgreementUrl(): Promise<string>;
  getPrivacyPolicyUrl(): Promise<string>;
  getSettingsInfo(): Observable<StreamResult<SettingsInfo>>;
  /** Deletes the user's data; fails only when the backend deletion fails. */
  deleteProfile(): Promise<void>;
}
