/** The main screen's tabs, in the bottom bar's order. */
export const NAVIGATION_TABS = ['feed', 'education', 'products', 'profile'] as const;

export type NavigationTab = (typeof NAVIGATION_TABS)[number];

/** The tab's text form, as in logs and test names. */
export function navigationTabText(tab: NavigationTab): string {
  return `NavigationTab.${tab}`;
}
