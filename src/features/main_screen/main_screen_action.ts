import type { NavigationTab } from './navigation_tab';

/** Emitted on every change-tab event, also for the tab already shown. */
export class MainScreenActionCurrentTabChanged {
  readonly kind = 'currentTabChanged';
  constructor(readonly tab: NavigationTab) {
    Object.freeze(this);
  }
}

export type MainScreenAction = MainScreenActionCurrentTabChanged;
