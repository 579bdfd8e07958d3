import { AnalyticsEventReelAddedToFavorites } from '@/domain/analytics/analytics_events';
import type { Video } from '@/domain/video/video';
import { sendAnalytics, type AnalyticsSender } from '@/features/shell/analytics/send_analytics';

import type { VideoCategoryScreenAction } from './video_category_screen_action';

export interface VideoCategoryScreenCoordinatorPorts {
  readonly analyticsDataRepository: AnalyticsSender;
  readonly openReelsPlayer: (video: Video) => void;
}

export function onVideoCategoryScreenAction(
  action: VideoCategoryScreenAction,
  ports: VideoCategoryScreenCoordinatorPorts,
): void {
  switch (action.kind) {
    case 'videoPressed':
      ports.openReelsPlayer(action.video);
      return;
    case 'videoFavorited':
      sendAnalytics(
        ports.analyticsDataRepository,
        new AnalyticsEventReelAddedToFavorites(action.video.airtableId, 'reel_category'),
      );
      return;
  }
}
