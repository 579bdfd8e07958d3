import { NAVIGATION_TABS, type NavigationTab } from './navigation_tab';

export class MainScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(
    readonly navigationTabs: readonly NavigationTab[],
    readonly initialTab: NavigationTab,
  ) {
    Object.freeze(this);
  }
}

export class MainScreenEventChangeTab {
  readonly kind = 'changeTab';
  constructor(readonly tab: NavigationTab) {
    Object.freeze(this);
  }
}

export type MainScreenEvent = MainScreenEventInitialize | MainScreenEventChangeTab;

/** The events other components add to the main screen's logic. */
export const MainScreenEvent = {
  /** The four tabs in bar order, starting on the feed. */
  initialize: (): MainScreenEvent => new MainScreenEventInitialize(NAVIGATION_TABS, 'feed'),
  /** Shows the tab, as a tap on its bar item does. */
  changeTab: (tab: NavigationTab): MainScreenEvent => new MainScreenEventChangeTab(tab),
} as const;
