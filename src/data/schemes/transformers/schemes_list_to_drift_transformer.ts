/*
 * Turns domain schemes into insert records for a save, translating the type through the shared
 * mapping.
 */
import { SchemeDriftCompanion } from '@/database/schema/records/scheme_drift';
import type { Scheme } from '@/domain/scheme/scheme';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { schemeTypeToDrift } from './scheme_type_drift_mapping';

/** Leaves `is_favorite` out: favourites are the user's, not the backend's. */
export class SchemesListToDriftTransformer implements ChainTransformer<readonly Scheme[], SchemeDriftCompanion[]> {
  convert(schemes: readonly Scheme[]): SchemeDriftCompanion[] {
    // Order and duplicates pass through unchanged. The save runs this before opening its
    // transaction, so an error thrown here leaves the table as it was.
    return schemes.map((scheme) =>
      SchemeDriftCompanion.insert({
        id: scheme.id,
        airtableId: scheme.remoteId,
        type: schemeTypeToDrift(scheme.type),
        name: scheme.name,
        descriptionHtml: scheme.description,
        photoUrl: scheme.image.fullUrl,
        publishedAt: scheme.publishedAt,
      }),
    );
  }
}
