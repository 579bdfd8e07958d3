/** The education screen's own tabs, in display order. */
export const EDUCATION_TABS = ['all', 'favorites'] as const;

export type EducationTab = (typeof EDUCATION_TABS)[number];
