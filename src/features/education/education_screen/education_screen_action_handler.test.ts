/*
 * Checks which effects the education action handler produces for an action, and in what order.
 * Each row runs a fresh handler against recording ports, then compares the call log and the data
 * of the events sent. No bloc or rendering is involved, since the handler depends only on the
 * effects passed to it.
 */
import { CallLog } from '@/testing/screens/call_log';
import { RecordingAnalyticsRepository } from '@/testing/screens/recording_analytics_repository';
import { testScheme, testVideo, testVideoCategory } from '@/testing/guides/builders';

import {
  EducationScreenActionSchemeFavorited,
  EducationScreenActionShowAllSchemes,
  EducationScreenActionShowScheme,
  EducationScreenActionShowVideoCategory,
  EducationScreenActionTabChanged,
  EducationScreenActionVideoFavorited,
  EducationScreenActionVideoPressed,
  type EducationScreenAction,
} from './education_screen_action';
import { educationScreenActionHandler } from './education_screen_action_handler';

/**
 * Analytics and page pushes write to the same log, which is what makes their relative order
 * visible: an event sent after its page would change the array. The result is read right after the
 * call, without waiting, so the effects must happen synchronously.
 */
function handled(action: EducationScreenAction) {
  const log = new CallLog();
  const analytics = new RecordingAnalyticsRepository(log);
  educationScreenActionHandler({
    analytics,
    showVideoPlayer: (video) => log.record(`push player ${video.id}`),
    showVideoCategory: (id) => log.record(`push category ${id}`),
    showScheme: (id) => log.record(`push scheme ${id}`),
    showSchemes: () => log.record('push schemes'),
  })(action);
  return { calls: log.calls, sent: analytics.sent };
}

describe('education coordinator', () => {
  // Each row gives a name, the action, the expected calls in order and the data of the event. An
  // undefined in the last place means an event without data or, for the video tile, no event at
  // all.
  it.each<[string, EducationScreenAction, string[], unknown]>([
    ['the favourites tab', new EducationScreenActionTabChanged('favorites'), ['sendEvent reels_fav_screen'], undefined],
    ['the education tab', new EducationScreenActionTabChanged('all'), ['sendEvent reels_screen'], undefined],
    [
      'a new favourite video',
      new EducationScreenActionVideoFavorited(testVideo(3)),
      ['sendEvent reel_add_favorites'],
      { airtable_id: 'recReel3', source: 'education' },
    ],
    ['a video tile', new EducationScreenActionVideoPressed(testVideo(3)), ['push player 3'], undefined],
    [
      'a category header',
      new EducationScreenActionShowVideoCategory(testVideoCategory(2)),
      ['sendEvent reels_cat_screen', 'push category 2'],
      { airtable_id: 'recReelCat2' },
    ],
    [
      'a new favourite scheme',
      new EducationScreenActionSchemeFavorited(testScheme(8)),
      ['sendEvent scheme_add_favorites'],
      { airtable_id: 'recScheme8', source: 'education' },
    ],
    [
      'a manual, reported as a scheme',
      new EducationScreenActionShowScheme(testScheme(9, { type: 'manual' })),
      ['sendEvent schemes_detail_screen', 'push scheme 9'],
      { airtable_id: 'recScheme9', type: 'scheme', source: 'education' },
    ],
    [
      'the schemes header',
      EducationScreenActionShowAllSchemes.instance,
      ['sendEvent schemes_screen', 'push schemes'],
      undefined,
    ],
  ])('%s', (_, action, calls, data) => {
    const result = handled(action);
    expect(result.calls).toEqual(calls);
    // The two meanings of undefined are separated here: no event must give [], while one event
    // without data must give [undefined]. The calls checked above already fix whether an event was
    // due.
    expect(result.sent.map((event) => event.data)).toEqual(result.sent.length === 0 ? [] : [data]);
  });
});
