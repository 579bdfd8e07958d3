/** The stored names of the data types, in the order of `DataType`, which they match by position. */
export const DATA_TYPE_API_NAMES = [
  'products',
  'categories',
  'brands',
  'shops',
  'product_offers',
  'filters',
  'swatches',
  'schemes',
  'user_characteristics',
  'guides',
  'guide_categories',
  'videos',
  'video_categories',
] as const;

export type DataTypeApi = (typeof DATA_TYPE_API_NAMES)[number];

/** The member stored under `name`, or `undefined` when `name` is none of the thirteen. */
export function dataTypeApiFromName(name: string): DataTypeApi | undefined {
  return DATA_TYPE_API_NAMES.find((member) => member === name);
}
