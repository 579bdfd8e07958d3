/*
 * Holds what the splash page shows as a frozen value, replaced through copyWith rather than
 * changed.
 */
import type { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { ValueObject } from '@/framework/equality/value_equality';

export class SplashScreenState extends ValueObject {
  /**
   * Starts as loading, so the splash image shows before the first event is handled.
   */
  static readonly initial = new SplashScreenState(true, undefined);

  constructor(
    /** The start-up sequence is running. */
    readonly isLoading: boolean,
    /** Set only when the page must offer an update. */
    readonly versionControlResponse: VersionControlResponse | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  copyWith(changes: {
    readonly isLoading?: boolean;
    /**
     * A function, so that clearing differs from leaving alone: omitting it keeps the response,
     * while () => undefined removes it.
     */
    readonly versionControlResponse?: () => VersionControlResponse | undefined;
  }): SplashScreenState {
    return new SplashScreenState(
      changes.isLoading ?? this.isLoading,
      changes.versionControlResponse === undefined ? this.versionControlResponse : changes.versionControlResponse(),
    );
  }
}
