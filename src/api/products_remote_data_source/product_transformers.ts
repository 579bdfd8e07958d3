/*
 * Converts product, category, brand and swatch answers into domain objects. For each kind, an
 * envelope transformer first reads the list into API objects, where a missing field is still
 * undefined, and a list transformer then decides which of those fields are required. Products and
 * categories keep their single-element conversion in a class of its own, which the list
 * transformer calls for its elements.
 */
import { ProductBrand } from '@/domain/product/product_brand';
import { ProductCategory } from '@/domain/product/product_category';
import { ProductColors } from '@/domain/product/product_colors';
import { ProductFromAPI } from '@/domain/product/product_from_api';
import { Swatch } from '@/domain/product/swatch';
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { requireRemoteImage } from '../core_api/remote_image_api';
import { optionalBackendDateTime } from '../json/backend_date_time';
import { ApiListFromEnvelopeTransformer, ListFromApiTransformer } from '../json/list_transformers';
import { requireField } from '../json/required_field';
import { ProductApi } from '../product_api/product_api';
import { ProductBrandApi } from '../product_api/product_brand_api';
import { ProductCategoryApi } from '../product_api/product_category_api';
import { SwatchApi } from '../product_api/swatch_api';

export class ProductsApiListFromJsonTransformer extends ApiListFromEnvelopeTransformer<ProductApi> {
  constructor() {
    super(ProductApi.read);
  }
}

/**
 * Missing required fields surface here and not while reading, because the API object accepts
 * undefined for them.
 */
export class ProductFromApiTransformer implements ChainTransformer<ProductApi, ProductFromAPI> {
  convert(api: ProductApi): ProductFromAPI {
    // No palette and an empty palette stay distinct: absent colors give undefined, while an empty
    // object gives a ProductColors with three undefined texts.
    const colors =
      api.colors === undefined ? undefined : new ProductColors(api.colors.cold, api.colors.neutral, api.colors.warm);
    // The arguments are positional, so neighbours of the same type, such as category id and brand
    // id, must not be swapped. The literal false is the favourite flag, for which nothing in the
    // answer is read. The creation time may be absent and is then undefined, but an image without
    // its full address is rejected.
    return new ProductFromAPI(
      requireField(api.id, 'id'),
      requireField(api.remoteId, 'remote_id'),
      requireField(api.categoryId, 'category_id'),
      requireField(api.brandId, 'brand_id'),
      requireField(api.name, 'name'),
      requireField(api.description, 'description'),
      requireRemoteImage(api.image),
      false,
      colors,
      optionalBackendDateTime(api.createdAt, 'created_at'),
    );
  }
}

export class ProductsListFromApiTransformer extends ListFromApiTransformer<ProductApi, ProductFromAPI> {
  constructor() {
    super((api) => new ProductFromApiTransformer().convert(api));
  }
}

export class ProductCategoriesApiListFromJsonTransformer extends ApiListFromEnvelopeTransformer<ProductCategoryApi> {
  constructor() {
    super(ProductCategoryApi.read);
  }
}

export class ProductCategoryFromApiTransformer implements ChainTransformer<ProductCategoryApi, ProductCategory> {
  convert(api: ProductCategoryApi): ProductCategory {
    // The description is the one optional field; an empty text is passed on as it is and does not
    // become undefined.
    return new ProductCategory(
      requireField(api.id, 'id'),
      requireField(api.name, 'name'),
      requireField(api.sortOrder, 'sort_order'),
      requireField(api.isColor, 'is_color'),
      api.descriptionHtml,
    );
  }
}

export class ProductCategoriesListFromApiTransformer extends ListFromApiTransformer<
  ProductCategoryApi,
  ProductCategory
> {
  constructor() {
    super((api) => new ProductCategoryFromApiTransformer().convert(api));
  }
}

export class ProductBrandsApiListFromJsonTransformer extends ApiListFromEnvelopeTransformer<ProductBrandApi> {
  constructor() {
    super(ProductBrandApi.read);
  }
}

export class ProductBrandsListFromApiTransformer extends ListFromApiTransformer<ProductBrandApi, ProductBrand> {
  constructor() {
    super((api) => new ProductBrand(requireField(api.id, 'id'), requireField(api.name, 'name')));
  }
}

export class SwatchesApiListFromBackendResponseApiTransformer extends ApiListFromEnvelopeTransformer<SwatchApi> {
  constructor() {
    super(SwatchApi.read);
  }
}

export class SwatchesListFromApiTransformer extends ListFromApiTransformer<SwatchApi, Swatch> {
  constructor() {
    // All four fields are required, so a swatch without a sort order fails just like one without
    // an image address.
    super(
      (api) =>
        new Swatch(
          requireField(api.id, 'id'),
          requireField(api.productId, 'product_id'),
          requireField(api.sortOrder, 'sort_order'),
          requireField(api.imageFullUrl, 'image_full_url'),
        ),
    );
  }
}
