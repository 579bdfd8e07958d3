/** Which of the sheet's two views shows. */
export const FiltersMode = { filters: 'filters', brands: 'brands' } as const;
export type FiltersMode = (typeof FiltersMode)[keyof typeof FiltersMode];
