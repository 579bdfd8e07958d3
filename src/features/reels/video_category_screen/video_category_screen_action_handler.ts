/*
 * Turns the actions of the category screen into effects outside it: a pressed video opens the
 * player, and a new favourite sends an analytics event. The effects are passed in, so the handler
 * itself needs neither navigation nor a backend.
 */
import { AnalyticsEventReelAddedToFavorites } from '@/domain/analytics/analytics_events';
import type { Video } from '@/domain/video/video';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';

import type { VideoCategoryScreenAction } from './video_category_screen_action';

export interface VideoCategoryScreenEffects {
  readonly analyticsDataRepository: AnalyticsSender;
  readonly openReelsPlayer: (video: Video) => void;
}

export function videoCategoryScreenActionHandler(
  effects: VideoCategoryScreenEffects,
): (action: VideoCategoryScreenAction) => void {
  return (action) => {
    switch (action.kind) {
      case 'videoPressed':
        effects.openReelsPlayer(action.video);
        return;
      case 'videoFavorited':
        // The event carries the `airtableId`, not the numeric id.
        sendAnalytics(
          effects.analyticsDataRepository,
          new AnalyticsEventReelAddedToFavorites(action.video.airtableId, 'reel_category'),
        );
        return;
    }
  };
}
