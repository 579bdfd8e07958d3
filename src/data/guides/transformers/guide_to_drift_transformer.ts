/*
 * Turns Guide objects into insert records, the reverse of reading a row back. The image is split
 * over two columns: a missing preview is written as the marker, because that column takes no NULL,
 * while headline and description do use NULL. The list form applies the single form to each guide
 * in order.
 */
import { GuideDriftCompanion } from '@/database/schema/records/guide_drift';
import type { Guide } from '@/domain/guide/guide';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { previewUrlToColumn } from './guide_preview_column';

/** Headline and description are always written, as NULL when absent, so a refresh clears them. */
export class GuideToDriftTransformer implements ChainTransformer<Guide, GuideDriftCompanion> {
  convert(guide: Guide): GuideDriftCompanion {
    return GuideDriftCompanion.insert({
      id: guide.id,
      categoryId: guide.categoryId,
      sortOrder: guide.sortOrder,
      ruName: guide.name,
      imagePreviewUrl: previewUrlToColumn(guide.image.previewUrl),
      imageFullUrl: guide.image.fullUrl,
      contentUrl: guide.contentUrl,
      headline: guide.headline ?? null,
      description: guide.description ?? null,
    });
  }
}

/**
 * One converter serves the whole list; it holds no state, so one guide cannot affect the next.
 */
export class GuidesListToDriftTransformer implements ChainTransformer<readonly Guide[], GuideDriftCompanion[]> {
  private readonly guide = new GuideToDriftTransformer();

  convert(guides: readonly Guide[]): GuideDriftCompanion[] {
    return guides.map((guide) => this.guide.convert(guide));
  }
}
