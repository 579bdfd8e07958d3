/*
 * Holds the preferences in the form between raw JSON and the domain object: times are still texts
 * and the settings are keyed by their stored names. An instance is built from a fields object and
 * then frozen, so a change means building a new one.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { DataInitializationRequestItemApi } from '@/api/app_initialization_api/data_initialization_request_item_api';
import type { DataTypeApi } from '@/api/app_initialization_api/data_type_api';

export interface PreferencesApiFields {
  readonly version?: number;
  readonly showVideo?: boolean;
  readonly showReelsTutorial?: boolean;
  readonly showRatingDialog?: boolean;
  /**
   * Kept as stored; nothing here checks that the text parses as a time.
   */
  readonly showRatingDialogAt?: string;
  readonly dataInitializationSettings?: ReadonlyMap<DataTypeApi, DataInitializationRequestItemApi>;
}

/** The stored preferences record as it is written: every member optional, the settings in stored order. */
export class PreferencesApi extends ValueObject implements PreferencesApiFields {
  /**
   * Typed `| undefined` instead of optional: the constructor assigns each member, even one left
   * out of the fields.
   */
  readonly version: number | undefined;
  readonly showVideo: boolean | undefined;
  readonly showReelsTutorial: boolean | undefined;
  readonly showRatingDialog: boolean | undefined;
  readonly showRatingDialogAt: string | undefined;
  readonly dataInitializationSettings: ReadonlyMap<DataTypeApi, DataInitializationRequestItemApi> | undefined;

  constructor(fields: PreferencesApiFields) {
    super();
    this.version = fields.version;
    this.showVideo = fields.showVideo;
    this.showReelsTutorial = fields.showReelsTutorial;
    this.showRatingDialog = fields.showRatingDialog;
    this.showRatingDialogAt = fields.showRatingDialogAt;
    // The map is held by reference and the freeze below does not reach into it, so whoever passes
    // it in must not change it afterwards.
    this.dataInitializationSettings = fields.dataInitializationSettings;
    // Comes last, because assigning to a frozen object throws in a module.
    Object.freeze(this);
  }
}
