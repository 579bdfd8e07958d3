/*
 * Defines the requests the profile logic sends to its coordinator, one frozen class for each.
 * profileScreenActionHandler switches on the literal kind, which also gives it the typed payload.
 * Actions without data share one instance behind a private constructor, while those with data are
 * built for each use.
 */
import type { SettingsInfo } from '@/domain/settings/settings_info';

export class ProfileScreenActionOnContactSupport {
  readonly kind = 'onContactSupport';
  /**
   * The handler builds the support mail's link from this, so it need not read the logic's state.
   */
  constructor(readonly settingsInfo: SettingsInfo) {
    Object.freeze(this);
  }
}

export class ProfileScreenActionLeaveReview {
  static readonly instance = new ProfileScreenActionLeaveReview();
  readonly kind = 'leaveReview';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProfileScreenActionSupportExpanded {
  readonly kind = 'supportExpanded';
  /**
   * The state after the toggle. The handler sends its analytics event for true and does nothing
   * for false.
   */
  constructor(readonly isExpanded: boolean) {
    Object.freeze(this);
  }
}

export class ProfileScreenActionRestartApp {
  static readonly instance = new ProfileScreenActionRestartApp();
  readonly kind = 'restartApp';
  private constructor() {
    Object.freeze(this);
  }
}

export class ProfileScreenActionPrivacyPolicyPressed {
  readonly kind = 'privacyPolicyPressed';
  constructor(readonly url: string) {
    Object.freeze(this);
  }
}

export class ProfileScreenActionAgreementPressed {
  readonly kind = 'agreementPressed';
  constructor(readonly url: string) {
    Object.freeze(this);
  }
}

export class ProfileScreenActionConfirmProfileDeletion {
  static readonly instance = new ProfileScreenActionConfirmProfileDeletion();
  readonly kind = 'confirmProfileDeletion';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * A class added here also needs a case in profileScreenActionHandler: its switch has no default,
 * so an action without a case does nothing.
 */
export type ProfileScreenAction =
  | ProfileScreenActionOnContactSupport
  | ProfileScreenActionLeaveReview
  | ProfileScreenActionSupportExpanded
  | ProfileScreenActionRestartApp
  | ProfileScreenActionPrivacyPolicyPressed
  | ProfileScreenActionAgreementPressed
  | ProfileScreenActionConfirmProfileDeletion;
