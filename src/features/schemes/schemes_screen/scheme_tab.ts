/** The schemes screen's tabs, in display order. */
export const SCHEME_TABS = ['allSchemes', 'favorites'] as const;

export type SchemeTab = (typeof SCHEME_TABS)[number];
