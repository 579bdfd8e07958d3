/*
 * Holds one frozen snapshot of the main screen: whether it is loading, its tabs and the current
 * tab. A change goes through copyWith, which builds a new instance, and equality goes by content.
 */
import { combineHashes, listEquals, valueHash, type ValueEquatable } from '@/framework/equality/value_equality';
import type { NavigationTab } from './navigation_tab';

export class MainScreenState implements ValueEquatable {
  static readonly initial = new MainScreenState(true, [], undefined);

  constructor(
    readonly isLoading: boolean,
    readonly navigationTabs: readonly NavigationTab[],
    readonly currentTab: NavigationTab | undefined,
  ) {
    Object.freeze(this);
  }

  /** Position of the current tab in the tab list; 0 while there is none. */
  get currentTabIndex(): number {
    // indexOf gives -1 for a tab missing from the list, and Math.max lifts that to 0. With the
    // four tabs, 'products' gives 2.
    return this.currentTab === undefined ? 0 : Math.max(0, this.navigationTabs.indexOf(this.currentTab));
  }

  copyWith(changes: {
    readonly isLoading?: boolean;
    readonly navigationTabs?: readonly NavigationTab[];
    /**
     * A function, so that a caller can clear the tab: leaving the key out keeps the old tab, while
     * () => undefined removes it.
     */
    readonly currentTab?: () => NavigationTab | undefined;
  }): MainScreenState {
    return new MainScreenState(
      changes.isLoading ?? this.isLoading,
      changes.navigationTabs ?? this.navigationTabs,
      changes.currentTab === undefined ? this.currentTab : changes.currentTab(),
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MainScreenState &&
      this.isLoading === other.isLoading &&
      listEquals(this.navigationTabs, other.navigationTabs) &&
      this.currentTab === other.currentTab
    );
  }

  hashCode(): number {
    // Covers the same three fields as equals, so equal states hash alike.
    return combineHashes([
      valueHash(this.isLoading),
      ...this.navigationTabs.map(valueHash),
      valueHash(this.currentTab),
    ]);
  }
}
