import { combineHashes, valueEquals, valueHash, ValueObject } from '@/framework/equality/value_equality';
import type { DataInitializationRequestItem } from './data_initialization_request_item';
import type { DataType } from './data_type';

export interface PreferencesChanges {
  readonly showVideo?: boolean;
  readonly showReelsTutorial?: boolean;
  readonly showRatingDialog?: boolean;
  /** Called once when given; its result becomes the new time. Pass the clock to mark "now". */
  readonly shownLastRatingDialogAt?: () => Date | undefined;
  readonly dataInitializationSettings?: ReadonlyMap<DataType, DataInitializationRequestItem>;
}

/** The persisted user preferences. Unlike other domain maps, the settings map compares by content. */
export class Preferences extends ValueObject {
  /**
   * `showVideo`: the feed's how-to-use panel is expanded; `showReelsTutorial`: the reels tutorial
   * is still to be shown; `showRatingDialog`: the rating dialog may still be offered;
   * `shownLastRatingDialogAt`: absent when a stored record holds no time, which makes the dialog due;
   * `dataInitializationSettings`: the last successful refresh of each data type, in stamping order.
   */
  constructor(
    readonly showVideo: boolean,
    readonly showReelsTutorial: boolean,
    readonly showRatingDialog: boolean,
    readonly shownLastRatingDialogAt: Date | undefined,
    readonly dataInitializationSettings: ReadonlyMap<DataType, DataInitializationRequestItem>,
  ) {
    super();
    Object.freeze(this);
  }

  /** The preferences of a fresh install; reads the clock once. */
  static initial(now: () => Date = () => new Date()): Preferences {
    return new Preferences(true, true, true, now(), new Map());
  }

  copyWith(changes: PreferencesChanges = {}): Preferences {
    return new Preferences(
      changes.showVideo ?? this.showVideo,
      changes.showReelsTutorial ?? this.showReelsTutorial,
      changes.showRatingDialog ?? this.showRatingDialog,
      changes.shownLastRatingDialogAt === undefined ? this.shownLastRatingDialogAt : changes.shownLastRatingDialogAt(),
      changes.dataInitializationSettings ?? this.dataInitializationSettings,
    );
  }

  override equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof Preferences) || Object.getPrototypeOf(other) !== Object.getPrototypeOf(this)) return false;
    return (
      this.showVideo === other.showVideo &&
      this.showReelsTutorial === other.showReelsTutorial &&
      this.showRatingDialog === other.showRatingDialog &&
      valueEquals(this.shownLastRatingDialogAt, other.shownLastRatingDialogAt) &&
      sameEntries(this.dataInitializationSettings, other.dataInitializationSettings)
    );
  }

  override hashCode(): number {
    return combineHashes([
      valueHash(this.showVideo),
      valueHash(this.showReelsTutorial),
      valueHash(this.showRatingDialog),
      valueHash(this.shownLastRatingDialogAt),
      unorderedEntriesHash(this.dataInitializationSettings),
    ]);
  }
}

function sameEntries<K, V>(a: ReadonlyMap<K, V>, b: ReadonlyMap<K, V>): boolean {
  if (a === b) return true;
  if (a.size !== b.size) return false;
  for (const [key, value] of a) {
    if (!b.has(key) || !valueEquals(value, b.get(key))) return false;
  }
  return true;
}

// Content equality ignores entry order, so the hash must too.
function unorderedEntriesHash<K, V>(map: ReadonlyMap<K, V>): number {
  let hash = 0;
  for (const [key, value] of map) hash = (hash + combineHashes([valueHash(key), valueHash(value)])) | 0;
  return hash;
}
