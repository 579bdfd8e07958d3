import { eq, type InferInsertModel } from 'drizzle-orm';
import type { Observable } from 'rxjs';

import type { AppDriftDatabase } from '@/database/app_drift_database';
import { CharacteristicDriftCompanion, CharacteristicDriftData } from '@/database/schema/records/characteristic_drift';
import { UserDriftCompanion, UserDriftData } from '@/database/schema/records/user_drift';
import { insertOrUpdateQuery, setForUpsert, updateQuery } from '@/database/schema/records/write_rules';
import { characteristicDrift } from '@/database/schema/tables/characteristics';
import { userDrift } from '@/database/schema/tables/user';
import type { UserLocalDataSourceContract } from '@/domain/user/contracts/user_local_data_source_contract';
import type { User } from '@/domain/user/user';
import type { UserCharacteristic } from '@/domain/user/user_characteristic';

import { UserCharacteristicsListFromDriftTransformer } from './transformers/user_characteristics_list_from_drift_transformer';
import { UserCharacteristicsListToDriftTransformer } from './transformers/user_characteristics_list_to_drift_transformer';
import { UserFromDriftTransformer } from './transformers/user_from_drift_transformer';

export class UserLocalDataSourceDrift implements UserLocalDataSourceContract {
  constructor(private readonly database: AppDriftDatabase) {}

  /** No row is no user; more than one is a failed run of the live query. */
  getUser(): Observable<User | undefined> {
    return this.database.watchSingleOrNull(
      (d) => d.select().from(userDrift),
      (row) => new UserFromDriftTransformer().convert(UserDriftData.fromValues(row)),
    );
  }

  /** The table keeps one row: the user of the latest authentication. */
  saveUser(user: User): Promise<void> {
    return this.database.transaction(async (tx) => {
      await tx.delete(userDrift);
      await insertOrUpdateQuery(tx, new UserDriftCompanion({ id: user.id }));
    });
  }

  /** Every row, in the table's own order. */
  getCharacteristics(): Observable<UserCharacteristic[]> {
    return this.database.watch(
      (d) => d.select().from(characteristicDrift),
      (rows) =>
        new UserCharacteristicsListFromDriftTransformer().convert(
          rows.map((row) => CharacteristicDriftData.fromValues(row)),
        ),
      // The repository ends the loading state of a refresh on the emission that follows the save.
      { everyWrite: true },
    );
  }

  /**
   * Merges into the table as one batch and deletes nothing: a characteristic the backend no
   * longer sends stays, and a mark the backend does not set stays as the user left it.
   */
  async saveCharacteristics(characteristics: readonly UserCharacteristic[]): Promise<void> {
    const rows = new UserCharacteristicsListToDriftTransformer().convert(characteristics).map(upsertValues);
    await this.database.upsertAll(characteristicDrift, rows);
  }

  async setUserCharacteristicFavorite(characteristicId: number, isFavorite: boolean): Promise<void> {
    await updateQuery(
      this.database,
      new CharacteristicDriftCompanion({ isFavorite }),
      eq(characteristicDrift.id, characteristicId),
    );
  }

  async clearCache(): Promise<void> {
    await this.database.delete(userDrift);
    await this.database.delete(characteristicDrift);
  }
}

// The insert record has passed the insert integrity check, so every required column is present.
function upsertValues(record: CharacteristicDriftCompanion): InferInsertModel<typeof characteristicDrift> {
  return setForUpsert(record) as InferInsertModel<typeof characteristicDrift>;
}
