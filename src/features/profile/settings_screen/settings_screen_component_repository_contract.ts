/*
 * The single query the settings bloc depends on; a result may come without data.
 */
import type { Observable } from 'rxjs';
import type { SettingsInfo } from '@/domain/settings/settings_info';
import type { StreamResult } from '@/framework/object/stream_result';

export interface SettingsScreenComponentRepositoryContract {
  getSettingsInfo(): Observable<StreamResult<SettingsInfo>>;
}
