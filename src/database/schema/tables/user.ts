/*
 * Maps the `user` table, whose single column is its id.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { defineTableSchema, type RowValues } from '../entity_schema';
import { integerColumn } from './column_types';

/**
 * Nothing declared here limits the table to one row, despite its singular name.
 */
export const userDrift = sqliteTable(
  'user',
  {
    id: integerColumn('id').notNull(),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type UserDriftValues = RowValues<typeof userDrift>;

export const userDriftSchema = defineTableSchema(userDrift, {
  rowRecordName: 'UserDriftData',
  insertRecordName: 'UserDriftCompanion',
});
