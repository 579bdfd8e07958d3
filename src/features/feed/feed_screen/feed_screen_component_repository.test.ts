/*
 * Checks the feed's repository against fake preferences and a fake videos repository. It covers
 * three promises: video results pass through untouched, the how-to-use flag is kept in the
 * preferences, and the page address is the one given at construction.
 */
import { Preferences } from '@/domain/app_initialization/preferences';
import { AppExceptionGeneric } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import { VideosRequestLatest } from '@/domain/video/videos_request';
import { StreamResult } from '@/framework/object/stream_result';
import { FakeVideosDataRepository } from '@/testing/guides/fake_media_repositories';
import { FakeAppInitializationDataRepository } from '@/testing/screens/fake_app_initialization_repository';
import { StreamRecorder } from '@/testing/stream_recorder';

import { FeedScreenComponentRepository } from './feed_screen_component_repository';

const PAGE = 'https://video.test/how-to-use.html';

/**
 * The clock is fixed so that the initial preferences do not depend on the day of the run.
 */
function setUp(preferences = Preferences.initial(() => new Date(2025, 0, 1))) {
  const appInitialization = new FakeAppInitializationDataRepository(preferences);
  const videos = new FakeVideosDataRepository();
  return { appInitialization, videos, repository: new FeedScreenComponentRepository(PAGE, appInitialization, videos) };
}

describe('FeedScreenComponentRepository', () => {
  it('reads the newest videos with their results unchanged', () => {
    const { videos, repository } = setUp();
    // The recorder is created before the result is pushed, so it is already listening when the
    // value comes.
    const recorder = new StreamRecorder(repository.getNewVideos(4));
    // A failed result shows that errors also reach the caller as they are, without being replaced
    // or dropped.
    const failed = StreamResult.failed<readonly Video[], AppExceptionGeneric>(new AppExceptionGeneric('x', undefined));
    videos.videos.next(failed);
    expect(videos.requests).toEqual([new VideosRequestLatest(4)]);
    expect(recorder.values).toEqual([failed]);
  });

  it('reads and stores the how-to-use flag in the preferences, keeping the other settings', async () => {
    const { appInitialization, repository } = setUp();
    expect(await repository.getShowVideo()).toBe(true);
    await repository.saveShowVideo(false);
    expect(await repository.getShowVideo()).toBe(false);
    // These two flags were not part of the save; they would be lost if saving replaced the
    // preferences instead of copying them.
    expect(appInitialization.preferences.showReelsTutorial).toBe(true);
    expect(appInitialization.preferences.showRatingDialog).toBe(true);
  });

  it('gives the configured page address', async () => {
    expect(await setUp().repository.getVideoUrl()).toBe(PAGE);
  });
});
