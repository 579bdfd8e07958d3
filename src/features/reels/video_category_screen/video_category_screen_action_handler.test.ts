/*
 * Feeds both kinds of action to the handler and checks that each reaches its own effect, using a
 * recording analytics repository and a list of opened ids.
 */
import { RecordingAnalyticsRepository } from '@/testing/recording_analytics_repository';
import { reel } from '@/testing/reel_fixtures';

import {
  VideoCategoryScreenActionVideoFavorited,
  VideoCategoryScreenActionVideoPressed,
} from './video_category_screen_action';
import { videoCategoryScreenActionHandler } from './video_category_screen_action_handler';

describe('the video category coordinator', () => {
  it('opens the player on a pressed video and reports a new favourite from the category', () => {
    const analyticsDataRepository = new RecordingAnalyticsRepository();
    const opened: number[] = [];
    // One `effects` object serves both actions, so a press that also sent analytics, or a
    // favourite that also opened the player, would fail the checks below.
    const effects = { analyticsDataRepository, openReelsPlayer: (video: { id: number }) => opened.push(video.id) };
    const handle = videoCategoryScreenActionHandler(effects);
    handle(new VideoCategoryScreenActionVideoPressed(reel(7)));
    handle(new VideoCategoryScreenActionVideoFavorited(reel(8)));
    expect(opened).toEqual([7]);
    expect(analyticsDataRepository.sent).toEqual([
      { name: 'reel_add_favorites', data: { airtable_id: 'recReel8', source: 'reel_category' } },
    ]);
  });
});
