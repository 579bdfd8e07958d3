import type { SqlRow } from '@/database/connection/sql_connection';

import { type userDrift, userDriftSchema, type UserDriftValues } from '../tables/user';
import { DriftRowRecord, DriftInsertRecord } from './drift_record';

export class UserDriftData extends DriftRowRecord<typeof userDrift> {
  readonly id: number;

  constructor(values: UserDriftValues) {
    super();
    this.id = values.id;
    Object.freeze(this);
  }

  /** A row as Drizzle has read it; NULL in a NOT NULL column fails. */
  static fromValues(values: UserDriftValues): UserDriftData {
    return new UserDriftData(userDriftSchema.checkedValues(values));
  }

  /** A raw result row keyed by column name, or by `prefix.column`. */
  static fromRow(row: SqlRow, prefix?: string): UserDriftData {
    return new UserDriftData(userDriftSchema.valuesFromRow(row, prefix));
  }

  override get schema(): typeof userDriftSchema {
    return userDriftSchema;
  }
}

export class UserDriftCompanion extends DriftInsertRecord<typeof userDrift> {
  readonly id?: number;

  constructor(values: Partial<UserDriftValues> = {}) {
    super();
    this.id = values.id;
    Object.freeze(this);
  }

  override get schema(): typeof userDriftSchema {
    return userDriftSchema;
  }
}
