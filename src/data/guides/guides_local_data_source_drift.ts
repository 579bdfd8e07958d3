import { desc, eq, type InferInsertModel } from 'drizzle-orm';
import type { SQLiteTable } from 'drizzle-orm/sqlite-core';
import type { Observable } from 'rxjs';

import type { AppDriftDatabase } from '@/database/app_drift_database';
import type { QuibDrizzle } from '@/database/connection/drizzle_over_target';
import type { DriftInsertRecord } from '@/database/schema/records/drift_record';
import { GuideCategoryDriftData } from '@/database/schema/records/guide_category_drift';
import { GuideDriftData } from '@/database/schema/records/guide_drift';
import { setForUpsert } from '@/database/schema/records/write_rules';
import { guideCategoryDrift } from '@/database/schema/tables/guide_categories';
import { guideDrift } from '@/database/schema/tables/guides';
import type { GuidesLocalDataSourceContract } from '@/domain/guide/contracts/guides_local_data_source_contract';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import type { GuidesRequest } from '@/domain/guide/guides_request';

import {
  GuideCategoriesListFromDriftTransformer,
  GuideCategoriesListToDriftTransformer,
} from './transformers/guide_categories_transformers';
import { GuideFromDriftTransformer, GuidesListFromDriftTransformer } from './transformers/guide_from_drift_transformer';
import { GuidesListToDriftTransformer } from './transformers/guide_to_drift_transformer';

/**
 * Guides and their categories in the local database. Reads are live queries converted inside
 * the watch; each save replaces its whole table in one transaction.
 */
export class GuidesLocalDataSourceDrift implements GuidesLocalDataSourceContract {
  constructor(private readonly database: AppDriftDatabase) {}

  getGuides(request: GuidesRequest): Observable<readonly Guide[]> {
    return this.database.watch(
      (d) => guidesQuery(d, request),
      (rows) => new GuidesListFromDriftTransformer().convert(rows.map((row) => GuideDriftData.fromValues(row))),
    );
  }

  /** In the table's own order. */
  getGuideCategories(): Observable<readonly GuideCategory[]> {
    return this.database.watch(
      (d) => d.select().from(guideCategoryDrift),
      (rows) =>
        new GuideCategoriesListFromDriftTransformer().convert(
          rows.map((row) => GuideCategoryDriftData.fromValues(row)),
        ),
    );
  }

  /** `undefined` while no guide has the id. */
  getGuideById(guideId: number): Observable<Guide | undefined> {
    return this.database.watchSingleOrNull(
      (d) => d.select().from(guideDrift).where(eq(guideDrift.id, guideId)),
      (row) => new GuideFromDriftTransformer().convert(GuideDriftData.fromValues(row)),
    );
  }

  async saveGuides(guides: readonly Guide[]): Promise<void> {
    await this.replaceTable(guideDrift, new GuidesListToDriftTransformer().convert(guides));
  }

  async saveGuideCategories(categories: readonly GuideCategory[]): Promise<void> {
    await this.replaceTable(guideCategoryDrift, new GuideCategoriesListToDriftTransformer().convert(categories));
  }

  async clearCache(): Promise<void> {
    await this.database.delete(guideDrift);
    await this.database.delete(guideCategoryDrift);
  }

  /** Records are checked before the transaction starts, so a bad one writes nothing. */
  private async replaceTable<T extends SQLiteTable>(table: T, records: readonly DriftInsertRecord<T>[]): Promise<void> {
    // The insert integrity check has passed, so every required column is present.
    const rows = records.map((record) => setForUpsert(record) as InferInsertModel<T>);
    await this.database.transaction(async (tx) => {
      await tx.delete(table);
      await tx.upsertAll(table, rows);
    });
  }
}

/** Guides carry no time, and the backend numbers them in the order it adds them: latest is highest id. */
function guidesQuery(d: QuibDrizzle, request: GuidesRequest) {
  const query = d.select().from(guideDrift).$dynamic();
  switch (request.kind) {
    case 'all':
      return query;
    case 'latest':
      // SQLite reads a negative limit as none at all; a negative count asks for nothing.
      return query.orderBy(desc(guideDrift.id)).limit(Math.max(0, request.count));
  }
}
