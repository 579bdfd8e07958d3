import type { SettingsInfo } from '@/domain/settings/settings_info';
import { ValueObject } from '@/framework/equality/value_equality';

export class ProfileScreenState extends ValueObject {
  static readonly initial = new ProfileScreenState(true, true, false, undefined, undefined, undefined);

  constructor(
    /** The document addresses are not loaded yet, or a deletion is running. */
    readonly isLoading: boolean,
    /** Loading flag of the latest settings-information result; true until the first one. */
    readonly isLoadingSettingsInfo: boolean,
    readonly showSupportSection: boolean,
    readonly agreementUrl: string | undefined,
    readonly privacyPolicyUrl: string | undefined,
    /** Absent while no user is stored. */
    readonly settingsInfo: SettingsInfo | undefined,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * The content shows once the addresses and a settings result are in, with or without a user:
   * without one the section simply has no settings information, so support and deletion stay
   * reachable after a first start offline.
   */
  get isContentShown(): boolean {
    return !this.isLoading && !this.isLoadingSettingsInfo;
  }

  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly isLoadingSettingsInfo?: boolean;
    readonly showSupportSection?: boolean;
    readonly agreementUrl?: () => string | undefined;
    readonly privacyPolicyUrl?: () => string | undefined;
    readonly settingsInfo?: () => SettingsInfo | undefined;
  }): ProfileScreenState {
    return new ProfileScreenState(
      changes.isLoading ?? this.isLoading,
      changes.isLoadingSettingsInfo ?? this.isLoadingSettingsInfo,
      changes.showSupportSection ?? this.showSupportSection,
      changes.agreementUrl === undefined ? this.agreementUrl : changes.agreementUrl(),
      changes.privacyPolicyUrl === undefined ? this.privacyPolicyUrl : changes.privacyPolicyUrl(),
      changes.settingsInfo === undefined ? this.settingsInfo : changes.settingsInfo(),
    );
  }
}
