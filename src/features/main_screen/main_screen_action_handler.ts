/*
 * Reports the tab shown to analytics. The handler takes the tab from an action and looks its event
 * up in a fixed table, with no check for repeats, so choosing the same tab twice sends its event
 * twice.
 */
import type { AnalyticsEvent } from '@/domain/analytics/analytics_event';
import {
  AnalyticsEventFeedScreenShown,
  AnalyticsEventProductCategoriesScreenShown,
  AnalyticsEventProfileScreenShown,
  AnalyticsEventReelsScreen,
} from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';
import type { MainScreenAction } from './main_screen_action';
import type { NavigationTab } from './navigation_tab';

/**
 * The record type asks for an entry for every tab, so a new tab won't compile until its event is
 * chosen here.
 */
const TAB_SHOWN_EVENTS: Readonly<Record<NavigationTab, AnalyticsEvent>> = {
  feed: AnalyticsEventFeedScreenShown.instance,
  education: AnalyticsEventReelsScreen.instance,
  products: AnalyticsEventProductCategoriesScreenShown.instance,
  profile: AnalyticsEventProfileScreenShown.instance,
};

/**
 * Takes a plain tab, so it can also report one for which no action was emitted, such as the first
 * tab.
 */
export function sendScreenShown(analytics: AnalyticsSender, tab: NavigationTab): void {
  sendAnalytics(analytics, TAB_SHOWN_EVENTS[tab]);
}

export interface MainScreenEffects {
  readonly analytics: AnalyticsSender;
}

/** What the main coordinator does with each action of the main logic. */
export function mainScreenActionHandler(effects: MainScreenEffects): (action: MainScreenAction) => void {
  // The action type has a single member, so its kind needs no test here.
  return (action) => sendScreenShown(effects.analytics, action.tab);
}
