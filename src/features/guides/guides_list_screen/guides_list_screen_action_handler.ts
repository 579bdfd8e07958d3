import { AnalyticsEventGuideScreenShown, AnalyticsEventGuidesScreenShown } from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';

import type { GuidesListScreenAction } from './guides_list_screen_action';

export interface GuidesListScreenEffects {
  readonly analytics: AnalyticsSender;
  /** Pushes the guide page. */
  readonly showGuide: (guideId: number) => void;
}

/** Sent by the page itself once its logic is initialized. */
export function sendGuidesScreenShown(analytics: AnalyticsSender): void {
  sendAnalytics(analytics, AnalyticsEventGuidesScreenShown.instance);
}

/** What the all-guides coordinator does with each action: the event first, then the page. */
export function guidesListScreenActionHandler(
  effects: GuidesListScreenEffects,
): (action: GuidesListScreenAction) => void {
  return ({ guide }) => {
    sendAnalytics(effects.analytics, new AnalyticsEventGuideScreenShown(guide.id, 'guides_list_screen'));
    effects.showGuide(guide.id);
  };
}
