/*
 * Converts guides and guide categories in two stages, each a transformer for the pipeline. The
 * first reads the envelope's elements into API objects whose fields may be missing. The second
 * builds domain objects and demands the required fields, so a gap comes to light there, under its
 * JSON key.
 */
import { Guide } from '@/domain/guide/guide';
import { GuideCategory } from '@/domain/guide/guide_category';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { requireRemoteImage } from '../core_api/remote_image_api';
import { GuideApi } from '../guide_api/guide_api';
import { GuideCategoryApi } from '../guide_api/guide_category_api';
import { ApiListFromEnvelopeTransformer, ListFromApiTransformer } from '../json/list_transformers';
import { requireField } from '../json/required_field';

export class GuidesApiLiftFromJsonTransformer extends ApiListFromEnvelopeTransformer<GuideApi> {
  constructor() {
    super(GuideApi.read);
  }
}

/**
 * `id`, `categoryId` and `sortOrder` are all numbers passed by position, so a swap would still
 * compile. Only `headline` and `description` go through unchecked and may stay undefined.
 */
export class GuideFromApiTransformer implements ChainTransformer<GuideApi, Guide> {
  convert(api: GuideApi): Guide {
    return new Guide(
      requireField(api.id, 'id'),
      requireField(api.categoryId, 'category_id'),
      requireField(api.sortOrder, 'sort_order'),
      requireField(api.name, 'name'),
      requireRemoteImage(api.image),
      requireField(api.contentUrl, 'content_url'),
      api.headline,
      api.description,
    );
  }
}

export class GuidesListFromApiTransformer extends ListFromApiTransformer<GuideApi, Guide> {
  constructor() {
    super((api) => new GuideFromApiTransformer().convert(api));
  }
}

export class GuideCategoriesApiListFromBackendResponseApiTransformer extends ApiListFromEnvelopeTransformer<GuideCategoryApi> {
  constructor() {
    super(GuideCategoryApi.read);
  }
}

/**
 * All three fields are required; a category lacking one fails.
 */
export class GuideCategoriesListFromApiTransformer extends ListFromApiTransformer<GuideCategoryApi, GuideCategory> {
  constructor() {
    super(
      (api) =>
        new GuideCategory(
          requireField(api.id, 'id'),
          requireField(api.ruName, 'ru_name'),
          requireField(api.sortOrder, 'sort_order'),
        ),
    );
  }
}
