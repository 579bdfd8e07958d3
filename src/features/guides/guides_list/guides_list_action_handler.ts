import { AnalyticsEventGuideScreenShown } from '@/domain/analytics/analytics_events';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';

import type { GuidesListAction } from './guides_list_action';

/** What an embedded guides list is handled with; the source travels with the guide page's event. */
export interface GuidesListEffects {
  readonly analytics: AnalyticsSender;
  /** Sent with the guide page's shown event. */
  readonly source: string;
  /** Pushes the guide page. */
  readonly showGuide: (guideId: number) => void;
}

/** A pressed guide: the guide page's event with the host as its source, then the page. */
export function guidesListActionHandler(effects: GuidesListEffects): (action: GuidesListAction) => void {
  return ({ guide }) => {
    sendAnalytics(effects.analytics, new AnalyticsEventGuideScreenShown(guide.id, effects.source));
    effects.showGuide(guide.id);
  };
}
