import { and, eq, inArray, type InferInsertModel } from 'drizzle-orm';
import type { Observable } from 'rxjs';

import type { AppDriftDatabase, DatabaseTransaction } from '@/database/app_drift_database';
import { SchemeDriftCompanion, SchemeDriftData } from '@/database/schema/records/scheme_drift';
import { setForUpsert, updateQuery } from '@/database/schema/records/write_rules';
import { schemeDrift } from '@/database/schema/tables/schemes';
import type { SchemesLocalDataSourceContract } from '@/domain/scheme/contracts/schemes_local_data_source_contract';
import type { Scheme } from '@/domain/scheme/scheme';

import { SchemesListFromDriftTransformer } from './transformers/schemes_list_from_drift_transformer';
import { SchemesListToDriftTransformer } from './transformers/schemes_list_to_drift_transformer';

// Far below any SQLite build's limit of bound values per statement.
const IDS_PER_STATEMENT = 500;

/** Only schemes proper can be favourites; manuals and colour circles never are. */
const isSchemeProper = eq(schemeDrift.type, 'scheme');

export class SchemesLocalDataSourceDrift implements SchemesLocalDataSourceContract {
  constructor(private readonly database: AppDriftDatabase) {}

  /** Every row, in the table's own order. */
  getSchemes(): Observable<Scheme[]> {
    return this.database.watch(
      (d) => d.select().from(schemeDrift),
      (rows) => new SchemesListFromDriftTransformer().convert(rows.map((row) => SchemeDriftData.fromValues(row))),
      // The repository ends the loading state of a refresh on the emission that follows the save.
      { everyWrite: true },
    );
  }

  /**
   * Replaces the table in one transaction. The saved rows carry no favourite flag, so the
   * favourites are read first and put back by airtable id, all inside the same transaction.
   */
  async saveSchemes(schemes: readonly Scheme[]): Promise<void> {
    const rows = new SchemesListToDriftTransformer().convert(schemes).map(upsertValues);
    await this.database.transaction(async (tx) => {
      const favorites = await tx
        .select({ airtableId: schemeDrift.airtableId })
        .from(schemeDrift)
        .where(and(isSchemeProper, eq(schemeDrift.isFavorite, true)));
      await tx.delete(schemeDrift);
      await tx.upsertAll(schemeDrift, rows);
      await restoreFavorites(
        tx,
        favorites.map((favorite) => favorite.airtableId),
      );
    });
  }

  async setSchemeFavorite(remoteId: string, isFavorite: boolean): Promise<void> {
    await updateQuery(
      this.database,
      new SchemeDriftCompanion({ isFavorite }),
      and(isSchemeProper, eq(schemeDrift.airtableId, remoteId)),
    );
  }

  async clearCache(): Promise<void> {
    await this.database.delete(schemeDrift);
  }
}

// The insert record has passed the insert integrity check, so every required column is present.
function upsertValues(record: SchemeDriftCompanion): InferInsertModel<typeof schemeDrift> {
  return setForUpsert(record) as InferInsertModel<typeof schemeDrift>;
}

async function restoreFavorites(tx: DatabaseTransaction, airtableIds: readonly string[]): Promise<void> {
  for (let start = 0; start < airtableIds.length; start += IDS_PER_STATEMENT) {
    await tx
      .update(schemeDrift)
      .set({ isFavorite: true })
      .where(and(isSchemeProper, inArray(schemeDrift.airtableId, airtableIds.slice(start, start + IDS_PER_STATEMENT))));
  }
}
