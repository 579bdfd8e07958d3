/*
 * Names the API's data types, ties each to its wire text and converts between them and the
 * domain's `DataType`. Both conversions go by list position, so a type added or moved in one list
 * needs the same change in the other.
 */
import { DATA_TYPES, type DataType } from '@/domain/app_initialization/data_type';
import { WireTextTable } from '@/domain/core/wire_text_table';

/** The wire names of the data types; they match `DataType` one to one by position. */
export const DATA_TYPE_API_MEMBERS = [
  'products',
  'categories',
  'brands',
  'shops',
  'productOffers',
  'filters',
  'swatches',
  'schemes',
  'userCharacteristics',
  'guides',
  'guideCategories',
  'videos',
  'videoCategories',
] as const;

export type DataTypeApi = (typeof DATA_TYPE_API_MEMBERS)[number];

export const DATA_TYPE_API_TEXTS = new WireTextTable<DataTypeApi>(DATA_TYPE_API_MEMBERS, {
  products: 'products',
  categories: 'categories',
  brands: 'brands',
  shops: 'shops',
  productOffers: 'product_offers',
  filters: 'filters',
  swatches: 'swatches',
  schemes: 'schemes',
  userCharacteristics: 'user_characteristics',
  guides: 'guides',
  guideCategories: 'guide_categories',
  videos: 'videos',
  videoCategories: 'video_categories',
});

/**
 * Throws when `to` is too short or `member` is not in `from`: `indexOf` then gives -1, and
 * `to[-1]` is undefined. Two swapped entries raise no error, they map to the wrong member.
 */
function atSamePosition<From, To>(from: readonly From[], to: readonly To[], member: From): To {
  const match = to[from.indexOf(member)];
  if (match === undefined) throw new RangeError(`No member at the position of ${String(member)}`);
  return match;
}

export const dataTypeApiOf = (type: DataType): DataTypeApi => atSamePosition(DATA_TYPES, DATA_TYPE_API_MEMBERS, type);

export const dataTypeOf = (api: DataTypeApi): DataType => atSamePosition(DATA_TYPE_API_MEMBERS, DATA_TYPES, api);
