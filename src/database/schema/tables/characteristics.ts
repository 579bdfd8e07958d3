/*
 * Maps characteristics with their texts, images, favourite flag and a type that is stored as text
 * through a converter.
 */
import { primaryKey, sqliteTable } from 'drizzle-orm/sqlite-core';

import { UserCharacteristicTypeConverter } from '../converters/enumeration_converters';
import { defineTableSchema, type RowValues } from '../entity_schema';
import { booleanColumn, characteristicTypeColumn, integerColumn, textColumn } from './column_types';

/**
 * An insert that omits `isFavorite` gets false, stored as 0. `imagePreview` may be null while
 * `imageFull` may not, so readers must handle a missing preview.
 */
export const characteristicDrift = sqliteTable(
  'characteristics',
  {
    id: integerColumn('id').notNull(),
    airtableId: textColumn('airtable_id').notNull(),
    type: characteristicTypeColumn('type').notNull(),
    isFavorite: booleanColumn('is_favorite').notNull().default(false),
    title: textColumn('title').notNull(),
    shortDescription: textColumn('short_description').notNull(),
    fullDescription: textColumn('full_description').notNull(),
    imageFull: textColumn('image_full').notNull(),
    imagePreview: textColumn('image_preview'),
  },
  (table) => [primaryKey({ columns: [table.id] })],
);

export type CharacteristicDriftValues = RowValues<typeof characteristicDrift>;

/**
 * `characteristicTypeColumn` is built on this same converter; if the two differed, they could
 * disagree on the stored text.
 */
export const characteristicDriftSchema = defineTableSchema(characteristicDrift, {
  rowRecordName: 'CharacteristicDriftData',
  insertRecordName: 'CharacteristicDriftCompanion',
  converters: { type: UserCharacteristicTypeConverter },
});
