/** The kinds of data the start-up refresh synchronises, in their fixed order. */
export const DATA_TYPES = [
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

export type DataType = (typeof DATA_TYPES)[number];
