/*
 * Defines the inputs of the profile logic as small frozen classes, told apart by a literal kind.
 * The logic switches on that kind, and TypeScript narrows the union to the matching class, which
 * is how the stream result becomes readable in its case. Events without data exist as one shared
 * instance behind a private constructor; only the stream result event is created anew for each
 * value.
 */
import type { SettingsInfo } from '@/domain/settings/settings_info';
import type { StreamResult } from '@/framework/object/stream_result';

export class ProfileScreenEventInitialize {
  /**
   * The one instance there is. Field initializers run before the constructor body, so kind is
   * already set when the object is frozen.
   */
  static readonly instance = new ProfileScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProfileScreenEventInternalStreamResultChanged {
  readonly kind = 'streamResultChanged';
  /**
   * Wraps one result of the watched settings query. The freeze is shallow: it fixes the reference,
   * not the contents of the result.
   */
  constructor(readonly result: StreamResult<SettingsInfo>) {
    Object.freeze(this);
  }
}

export class ProfileScreenEventInternalContactSupportPressed {
  static readonly instance = new ProfileScreenEventInternalContactSupportPressed();
  readonly kind = 'contactSupportPressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProfileScreenEventInternalLeaveReview {
  static readonly instance = new ProfileScreenEventInternalLeaveReview();
  readonly kind = 'leaveReview';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProfileScreenEventInternalPrivacyPolicyPressed {
  static readonly instance = new ProfileScreenEventInternalPrivacyPolicyPressed();
  readonly kind = 'privacyPolicyPressed';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProfileScreenEventInternalAgreementPressed {
  static readonly instance = new ProfileScreenEventInternalAgreementPressed();
  readonly kind = 'agreementPressed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Only asks for the confirmation; nothing is deleted until
 * ProfileScreenEventProfileDeletionConfirmed follows.
 */
export class ProfileScreenEventInternalDeleteProfile {
  static readonly instance = new ProfileScreenEventInternalDeleteProfile();
  readonly kind = 'deleteProfile';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * Carries no target value: the logic flips the state it holds, so two of these in a row bring the
 * section back to where it was.
 */
export class ProfileScreenEventInternalToggleSupportSection {
  static readonly instance = new ProfileScreenEventInternalToggleSupportSection();
  readonly kind = 'toggleSupportSection';
  private constructor() {
    Object.freeze(this);
  }
}

/** Added by the coordinator once the user has confirmed the deletion. */
export class ProfileScreenEventProfileDeletionConfirmed {
  static readonly instance = new ProfileScreenEventProfileDeletionConfirmed();
  readonly kind = 'profileDeletionConfirmed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * A new event class must be added here as well as to the switch in the logic, or it cannot be
 * passed to add.
 */
export type ProfileScreenEvent =
  | ProfileScreenEventInitialize
  | ProfileScreenEventInternalStreamResultChanged
  | ProfileScreenEventInternalContactSupportPressed
  | ProfileScreenEventInternalLeaveReview
  | ProfileScreenEventInternalPrivacyPolicyPressed
  | ProfileScreenEventInternalAgreementPressed
  | ProfileScreenEventInternalDeleteProfile
  | ProfileScreenEventInternalToggleSupportSection
  | ProfileScreenEventProfileDeletionConfirmed;
