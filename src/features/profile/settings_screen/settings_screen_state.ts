/*
 * The immutable state of the settings section, replaced as a whole by the bloc.
 */
import type { SettingsInfo } from '@/domain/settings/settings_info';
import { ValueObject } from '@/framework/equality/value_equality';
import type { Failure } from '@/framework/object/failure';

export class SettingsScreenState extends ValueObject {
  /**
   * Loading, with neither data nor failure, until the first result arrives.
   */
  static readonly initial = new SettingsScreenState(true, undefined, undefined);

  constructor(
    readonly isLoading: boolean,
    readonly settingsInfo: SettingsInfo | undefined,
    readonly failure: Failure | undefined,
  ) {
    super();
    // Must come last, after the constructor's fields have been assigned.
    Object.freeze(this);
  }
}
