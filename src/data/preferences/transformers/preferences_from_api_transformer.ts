/*
 * Builds the domain preferences from the stored record. The required flag is checked first, then
 * defaults are filled in and the time and per-type settings go to their own converters.
 */
import { Preferences } from '@/domain/app_initialization/preferences';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import type { PreferencesApi } from '../api/preferences_api';
import { DataInitializationRequestItemFromApiTransformer } from './data_initialization_request_item_from_api_transformer';
import { parseStoredTime } from './parse_stored_time';
import { PreferencesRecordError } from './preferences_record_error';

/** "show_video" is required; the other flags default to true; "version" is not looked at. */
export class PreferencesFromApiTransformer implements ChainTransformer<PreferencesApi, Preferences> {
  convert(input: PreferencesApi): Preferences {
    // Only undefined is rejected, so a stored false passes. The check precedes all parsing, so a
    // missing flag is reported before an unreadable time.
    if (input.showVideo === undefined) throw new PreferencesRecordError('"show_video" is missing');
    return new Preferences(
      input.showVideo,
      input.showReelsTutorial ?? true,
      input.showRatingDialog ?? true,
      input.showRatingDialogAt === undefined ? undefined : parseStoredTime(input.showRatingDialogAt),
      new DataInitializationRequestItemFromApiTransformer().convert(input.dataInitializationSettings),
    );
  }
}
