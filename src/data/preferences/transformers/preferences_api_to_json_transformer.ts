/*
 * Turns the in-memory preferences object into a plain one with snake_case keys. Fields are mapped
 * independently and nothing is kept between calls. Because ?? replaces only null and undefined, a
 * stored false stays false.
 */
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { DATA_TYPE_API_TEXTS } from '@/api/app_initialization_api/data_type_api';

import type { PreferencesApi } from '../api/preferences_api';

export type PreferencesJson = Readonly<Record<string, unknown>>;

/** Members in the order the record is written; absent values are written as null. */
export class PreferencesApiToJsonTransformer implements ChainTransformer<PreferencesApi, PreferencesJson> {
  convert(input: PreferencesApi): PreferencesJson {
    // Undefined settings become null, while an empty collection becomes an empty object. If two
    // types had the same text, Object.fromEntries would keep the later one.
    const settings = input.dataInitializationSettings;
    return {
      version: input.version ?? null,
      show_video: input.showVideo ?? null,
      show_reels_tutorial: input.showReelsTutorial ?? null,
      show_rating_dialog_video: input.showRatingDialog ?? null,
      show_rating_dialog_at: input.showRatingDialogAt ?? null,
      data_initialization_settings:
        settings === undefined
          ? null
          : Object.fromEntries(
              Array.from(settings, ([type, item]) => [
                DATA_TYPE_API_TEXTS.textOf(type),
                { last_updated_at: item.lastUpdatedAt ?? null },
              ]),
            ),
    };
  }
}
