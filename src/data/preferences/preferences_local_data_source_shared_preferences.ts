import type { PreferencesLocalDataSourceContract } from '@/domain/app_initialization/contracts/preferences_local_data_source_contract';
import { Preferences } from '@/domain/app_initialization/preferences';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';
import { reportError } from '@/framework/errors/error_reporter';
import type { KeyValueStore } from '@/platform/key_value_store/types';
import { SerialExecutor } from '@/framework/concurrency/serial_executor';

import { PreferencesApiFromJsonTransformer } from './transformers/preferences_api_from_json_transformer';
import { PreferencesApiToJsonTransformer } from './transformers/preferences_api_to_json_transformer';
import { PreferencesFromApiTransformer } from './transformers/preferences_from_api_transformer';
import { PreferencesRecordError } from './transformers/preferences_record_error';
import { PreferencesToApiTransformer } from './transformers/preferences_to_api_transformer';

export const PREFERENCES_KEY = 'preferences';

export type PreferencesUpdate = (preferences: Preferences) => Preferences | Promise<Preferences>;

function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch (error) {
    throw new PreferencesRecordError('the record is not JSON', { cause: error });
  }
}

/** The platform store refused the record (a full browser storage, say): the app goes on with it in memory. */
export class PreferencesNotSavedError extends Error {
  constructor(cause: unknown) {
    super(`The preferences could not be stored (${cause instanceof Error ? cause.name : typeof cause})`, { cause });
    this.name = 'PreferencesNotSavedError';
  }
}

/**
 * The preferences as one JSON record in the key-value store, always read and written whole.
 * Calls run one at a time, so overlapping updates each see the other's result.
 *
 * A write the platform store refuses is reported, once until a write succeeds again, and does
 * not fail: the value written is kept in memory and read from there, so the start-up refresh and
 * the settings go on with the values the app has; every later write tries the store again.
 */
export class PreferencesLocalDataSourceSharedPreferences implements PreferencesLocalDataSourceContract {
  private readonly queue = new SerialExecutor();
  /** The latest value the platform store refused, newer than what it holds. */
  private unsaved: Preferences | undefined;

  constructor(
    private readonly store: KeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** The stored preferences; the first read creates the initial record. */
  getPreferences(): Promise<Preferences> {
    return this.queue.run(() => this.read());
  }

  savePreferences(preferences: Preferences): Promise<void> {
    return this.queue.run(() => this.write(preferences));
  }

  /** Read, apply, write; returns what was written. `update` must not call this store itself. */
  updatePreferences(update: PreferencesUpdate): Promise<Preferences> {
    return this.queue.run(async () => {
      const updated = await update(await this.read());
      await this.write(updated);
      return updated;
    });
  }

  private async read(): Promise<Preferences> {
    if (this.unsaved !== undefined) return this.unsaved;
    const text = await this.store.getItem(PREFERENCES_KEY);
    if (text === undefined) return this.writeInitial();
    try {
      return ChainPipeline.startWithValue(decodeJson(text))
        .transform(new PreferencesApiFromJsonTransformer())
        .transform(new PreferencesFromApiTransformer()).value;
    } catch (error) {
      // A record that cannot be read would fail every later read and start-up refresh for good.
      reportError(error, 'Unreadable stored preferences replaced by the initial ones');
      return this.writeInitial();
    }
  }

  private async writeInitial(): Promise<Preferences> {
    const initial = Preferences.initial(this.now);
    await this.write(initial);
    return initial;
  }

  private async write(preferences: Preferences): Promise<void> {
    const json = ChainPipeline.startWithValue(preferences)
      .transform(new PreferencesToApiTransformer())
      .transform(new PreferencesApiToJsonTransformer()).value;
    try {
      await this.store.setItem(PREFERENCES_KEY, JSON.stringify(json));
    } catch (error) {
      if (this.unsaved === undefined) reportError(new PreferencesNotSavedError(error), 'Preferences kept in memory');
      this.unsaved = preferences;
      return;
    }
    this.unsaved = undefined;
  }
}
