/*
 * Turns stored scheme rows into domain schemes for the live list, translating the type through the
 * shared mapping.
 */
import type { SchemeDriftData } from '@/database/schema/records/scheme_drift';
import { RemoteImage } from '@/domain/core/remote_image';
import { Scheme } from '@/domain/scheme/scheme';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { schemeTypeFromDrift } from './scheme_type_drift_mapping';

/** Row by row, in row order; the table stores no preview image for a scheme. */
export class SchemesListFromDriftTransformer implements ChainTransformer<readonly SchemeDriftData[], Scheme[]> {
  convert(rows: readonly SchemeDriftData[]): Scheme[] {
    // The constructor takes its arguments by position, so this order must follow it. airtableId
    // fills the remote id, the value setSchemeFavorite later matches on.
    return rows.map(
      (row) =>
        new Scheme(
          row.id,
          row.airtableId,
          schemeTypeFromDrift(row.type),
          row.name,
          row.descriptionHtml,
          new RemoteImage(row.photoUrl),
          row.publishedAt,
          row.isFavorite,
        ),
    );
  }
}
