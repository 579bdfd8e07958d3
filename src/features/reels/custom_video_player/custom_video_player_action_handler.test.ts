/*
 * Checks what the coordinator does with each action, using recorded effects in place of real ones.
 * `playerEffects` builds a fresh set per test: analytics land in a recording repository, opened
 * links in `opened`, and page effects in `steps`. The tables feed one action at a time through the
 * handler and compare those records. The last tests cover the order of leaving and a failing
 * analytics call.
 */
import { VideoTimelineEventDataUrl } from '@/domain/video/video_timeline_event_data';
import { createLinks } from '@/platform/links/link_opener';
import { RecordingAnalyticsRepository } from '@/testing/recording_analytics_repository';
import { infoTimelineEvent, reel } from '@/testing/reel_fixtures';
import { recordReportedErrors } from '@/testing/reported_errors';

import {
  CustomVideoPlayerActionExit,
  CustomVideoPlayerActionPaused,
  CustomVideoPlayerActionResumed,
  CustomVideoPlayerActionTimelineEventShown,
  CustomVideoPlayerActionTimelineEventUrlButtonPressed,
  CustomVideoPlayerActionVideoAddedToFavorites,
  CustomVideoPlayerActionVideoFailedToLoad,
  CustomVideoPlayerActionVideoShown,
  type CustomVideoPlayerAction,
} from './custom_video_player_action';
import { customVideoPlayerActionHandler } from './custom_video_player_action_handler';

function playerEffects() {
  const analyticsDataRepository = new RecordingAnalyticsRepository();
  // Shared by the icon and leave effects, so one array also records which of them ran first.
  const steps: string[] = [];
  const opened: string[] = [];
  // Uses the real `createLinks` over a stub platform, so the scheme check under test is the app's
  // own.
  const links = createLinks(
    {
      // The stub agrees to every URL, so a link that stays closed was refused before the platform
      // had a say.
      canOpen: () => Promise.resolve(true),
      openOutside: (url) => {
        opened.push(url);
        return Promise.resolve();
      },
      // Rejects so that a link sent down the in-app route shows up as a failed test.
      openInAppBrowser: () => Promise.reject(new Error('not in the player')),
    },
    (id) => id,
  );
  const effects = {
    analyticsDataRepository,
    openLinkSafely: links.openLinkSafely,
    setStatusBarIcons: (icons: 'light' | 'dark') => steps.push(`icons ${icons}`),
    leave: () => steps.push('leave'),
  };
  return { effects, analyticsDataRepository, steps, opened };
}

describe('the reels player coordinator', () => {
  const reported = recordReportedErrors();
  const video = reel(501);

  // Each row holds a label, the action, the expected event name and its expected data. The first
  // video has no `direction` key, and a `previous` change is sent as `prev`.
  it.each<[string, CustomVideoPlayerAction, string, Record<string, unknown> | undefined]>([
    [
      'the first video',
      new CustomVideoPlayerActionVideoShown(video, undefined),
      'reels_video_show',
      { airtable_id: 'recReel501' },
    ],
    [
      'a video swiped up to',
      new CustomVideoPlayerActionVideoShown(video, 'next'),
      'reels_video_show',
      { airtable_id: 'recReel501', direction: 'next' },
    ],
    [
      'a video swiped down to',
      new CustomVideoPlayerActionVideoShown(video, 'previous'),
      'reels_video_show',
      { airtable_id: 'recReel501', direction: 'prev' },
    ],
    [
      'a failed video',
      new CustomVideoPlayerActionVideoFailedToLoad(video),
      'reels_video_fail_show',
      { value: 'recReel501' },
    ],
    ['a pause', new CustomVideoPlayerActionPaused(), 'reels_video_pause', undefined],
    ['a resume', new CustomVideoPlayerActionResumed(), 'reels_video_resume', undefined],
    [
      'a timeline card',
      new CustomVideoPlayerActionTimelineEventShown(infoTimelineEvent(1, 0, 3)),
      'reels_event_show',
      undefined,
    ],
    [
      'a new favourite',
      new CustomVideoPlayerActionVideoAddedToFavorites(video),
      'reel_add_favorites',
      { airtable_id: 'recReel501', source: 'reel' },
    ],
  ])('reports %s', async (_name, action, name, data) => {
    const { effects, analyticsDataRepository, steps } = playerEffects();
    await customVideoPlayerActionHandler(effects)(action);
    expect(analyticsDataRepository.sent).toEqual([{ name, data }]);
    // Reporting must touch neither the status bar nor the page.
    expect(steps).toEqual([]);
  });

  it.each<[string, boolean]>([
    ['https://quib.example/tips', true],
    ['http://quib.example/tips', true],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///data/data/app/db.sqlite', false],
    ['javascript:alert(1)', false],
  ])('a timeline link %s is clicked and opened outside only when http(s): %p', async (url, opens) => {
    const { effects, analyticsDataRepository, opened } = playerEffects();
    await customVideoPlayerActionHandler(effects)(
      new CustomVideoPlayerActionTimelineEventUrlButtonPressed(new VideoTimelineEventDataUrl('Tips', 'Открыть', url)),
    );
    expect(analyticsDataRepository.sent).toEqual([{ name: 'reels_event_click', data: undefined }]);
    expect(opened).toEqual(opens ? [url] : []);
  });

  it('leaving restores the light icons, then lets the page go', async () => {
    const { effects, analyticsDataRepository, steps } = playerEffects();
    await customVideoPlayerActionHandler(effects)(new CustomVideoPlayerActionExit());
    // The order matters here, not just the presence of both steps.
    expect(steps).toEqual(['icons light', 'leave']);
    expect(analyticsDataRepository.sent).toEqual([]);
  });

  it('an analytics failure never reaches the player', async () => {
    const { effects, analyticsDataRepository } = playerEffects();
    analyticsDataRepository.failure = new Error('offline');
    // The handler's promise has to resolve although the repository is set to fail.
    await expect(customVideoPlayerActionHandler(effects)(new CustomVideoPlayerActionPaused())).resolves.toBeUndefined();
    // The send is not awaited by the handler, so a zero timer gives its rejection time to be
    // reported before the check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(reported).toEqual([analyticsDataRepository.failure]);
  });
});
