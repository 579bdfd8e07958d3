/*
 * The inputs of the settings bloc, told apart by `kind` so that a switch can narrow them.
 * Initialize carries nothing and shares one frozen instance, while each stream result travels in a
 * frozen event of its own.
 */
import type { SettingsInfo } from '@/domain/settings/settings_info';
import type { StreamResult } from '@/framework/object/stream_result';

export class SettingsScreenEventInitialize {
  static readonly instance = new SettingsScreenEventInitialize();
  readonly kind = 'initialize';
  private constructor() {
    Object.freeze(this);
  }
}

export class SettingsScreenEventInternalStreamResultChanged {
  readonly kind = 'streamResultChanged';
  constructor(readonly result: StreamResult<SettingsInfo>) {
    Object.freeze(this);
  }
}

export type SettingsScreenEvent = SettingsScreenEventInitialize | SettingsScreenEventInternalStreamResultChanged;
