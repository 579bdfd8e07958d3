/*
 * Turns stored guide rows into Guide objects; the list form hands each row to the single-row form,
 * so both map the columns alike. The two image columns become one RemoteImage, and the no-preview
 * marker and NULL texts become undefined.
 */
import type { GuideDriftData } from '@/database/schema/records/guide_drift';
import { RemoteImage } from '@/domain/core/remote_image';
import { Guide } from '@/domain/guide/guide';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { previewUrlFromColumn } from './guide_preview_column';

export class GuideFromDriftTransformer implements ChainTransformer<GuideDriftData, Guide> {
  convert(row: GuideDriftData): Guide {
    // The arguments go by position, so a swap of two with the same type would compile unnoticed.
    // `??` replaces just null and undefined, so any stored text passes through as it is.
    return new Guide(
      row.id,
      row.categoryId,
      row.sortOrder,
      row.ruName,
      new RemoteImage(row.imageFullUrl, previewUrlFromColumn(row.imagePreviewUrl)),
      row.contentUrl,
      row.headline ?? undefined,
      row.description ?? undefined,
    );
  }
}

/** Row by row, in row order. */
export class GuidesListFromDriftTransformer implements ChainTransformer<readonly GuideDriftData[], Guide[]> {
  private readonly guide = new GuideFromDriftTransformer();

  convert(rows: readonly GuideDriftData[]): Guide[] {
    return rows.map((row) => this.guide.convert(row));
  }
}
