/*
 * Holds the frozen snapshot the guide page is drawn from. The logic starts at the initial value,
 * which is loading with nothing else set, and derives each next state through copyWith.
 */
import type { Guide } from '@/domain/guide/guide';
import { combineHashes, valueEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { LocalDocument } from '@/platform/document_cache/types';

export class GuideScreenState implements ValueEquatable {
  static readonly initial = new GuideScreenState(true, undefined, undefined, undefined);

  constructor(
    /** The document is not ready to show. */
    readonly isLoading: boolean,
    readonly guide: Guide | undefined,
    readonly guideFile: LocalDocument | undefined,
    /** Why the last download failed; cleared when the next one starts. */
    readonly downloadError: Error | undefined,
  ) {
    Object.freeze(this);
  }

  /**
   * The nullable fields take functions so that setting undefined differs from no change: guide: ()
   * => undefined clears the guide, while leaving guide out keeps it. For isLoading a plain value
   * is enough, as ?? lets false through.
   */
  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly guide?: () => Guide | undefined;
    readonly guideFile?: () => LocalDocument | undefined;
    readonly downloadError?: () => Error | undefined;
  }): GuideScreenState {
    return new GuideScreenState(
      changes.isLoading ?? this.isLoading,
      changes.guide === undefined ? this.guide : changes.guide(),
      changes.guideFile === undefined ? this.guideFile : changes.guideFile(),
      changes.downloadError === undefined ? this.downloadError : changes.downloadError(),
    );
  }

  /**
   * The error is compared by identity, so two errors with the same message make unequal states.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof GuideScreenState &&
      this.isLoading === other.isLoading &&
      valueEquals(this.guide, other.guide) &&
      valueEquals(this.guideFile, other.guideFile) &&
      this.downloadError === other.downloadError
    );
  }

  /**
   * Must cover no field that equals ignores, or equal states could hash apart.
   */
  hashCode(): number {
    return combineHashes([
      valueHash(this.isLoading),
      valueHash(this.guide),
      valueHash(this.guideFile),
      valueHash(this.downloadError),
    ]);
  }
}
