/*
 * Converts domain preferences into the record object that is stored, stamping it with the version.
 * The flags are copied as they are, while the time and the per-type settings go through their own
 * formatters.
 */
import type { Preferences } from '@/domain/app_initialization/preferences';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';
import { formatIsoDateTimeLocal } from '@/framework/time/iso_date_time';

import { PreferencesApi } from '../api/preferences_api';
import { DataInitializationRequestItemsToApiTransformer } from './data_initialization_request_items_to_api_transformer';

/**
 * The transformer that reads records back ignores this number, so raising it alone changes nothing
 * on reading.
 */
export const PREFERENCES_RECORD_VERSION = 1;

export class PreferencesToApiTransformer implements ChainTransformer<Preferences, PreferencesApi> {
  convert(input: Preferences): PreferencesApi {
    // A time that was never set stays undefined and skips the formatter.
    const shownAt = input.shownLastRatingDialogAt;
    return new PreferencesApi({
      version: PREFERENCES_RECORD_VERSION,
      showVideo: input.showVideo,
      showReelsTutorial: input.showReelsTutorial,
      showRatingDialog: input.showRatingDialog,
      showRatingDialogAt: shownAt === undefined ? undefined : formatIsoDateTimeLocal(shownAt),
      dataInitializationSettings: new DataInitializationRequestItemsToApiTransformer().convert(
        input.dataInitializationSettings,
      ),
    });
  }
}
