/*
 * Checks what the all-guides handler does and in which order. The recording analytics and the
 * navigation stub write to one shared log, so the expected list shows that the guide event goes
 * out before the push.
 */
import { CallLog } from '@/testing/screens/call_log';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import { testGuide } from '@/testing/guides/builders';

import { GuidesListScreenActionGuidePressed } from './guides_list_screen_action';
import { guidesListScreenActionHandler, sendGuidesScreenShown } from './guides_list_screen_action_handler';

describe('all-guides coordinator', () => {
  it('reports the page, and a guide with this page as its source before opening it', () => {
    const log = new CallLog();
    const analytics = new RecordingAnalyticsRepository(log);
    sendGuidesScreenShown(analytics);
    guidesListScreenActionHandler({ analytics, showGuide: (id) => log.record(`push guide ${id}`) })(
      new GuidesListScreenActionGuidePressed(testGuide(401)),
    );
    expect(log.calls).toEqual(['sendEvent all_guides_screen', 'sendEvent guide_detail_screen', 'push guide 401']);
    // Index 1 is the guide event, as the page's own event was sent first and sits at index 0.
    expect(analytics.sent[1]).toEqual({ name: 'guide_detail_screen', data: { id: 401, source: 'guides_list_screen' } });
  });
});
