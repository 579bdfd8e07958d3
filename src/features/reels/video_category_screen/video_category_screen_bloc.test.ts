/*
 * Drives the category bloc through its events against a fake repository and checks its state, its
 * actions and its calls. Each test starts from `open`, pushes results through the fake's subjects
 * and waits with `flush` before looking. Errors that escape an event handler are gathered by
 * `recordReportedErrors`, so a failing favourite can be checked as well.
 */
import { Subject } from 'rxjs';

import type { AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import { VideoCategory } from '@/domain/video/video_category';
import { VideosRequestForCategory } from '@/domain/video/videos_request';
import { StreamResult } from '@/framework/object/stream_result';
import { reel, reels } from '@/testing/reel_fixtures';
import { recordReportedErrors } from '@/testing/reported_errors';

import type { VideoCategoryScreenAction } from './video_category_screen_action';
import { VideoCategoryScreenBloc } from './video_category_screen_bloc';
import {
  VideoCategoryScreenEventInitialize,
  VideoCategoryScreenEventInternalFavoriteVideoPressed,
  VideoCategoryScreenEventInternalVideoPressed,
} from './video_category_screen_event';

/**
 * A zero timer fires after the promise callbacks already queued, which gives the bloc time to
 * handle an added event and emit its state.
 */
const flush = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

class FakeCategoryRepository {
  /**
   * A plain `Subject` does not replay, so a result pushed before the bloc has subscribed is lost.
   * Tests that push results therefore flush once after `open`.
   */
  readonly videos = new Subject<StreamResult<readonly Video[], AppException>>();
  readonly category = new Subject<StreamResult<VideoCategory | undefined, AppException>>();
  readonly requested: unknown[] = [];
  readonly favoriteCalls: unknown[][] = [];
  /**
   * When set, later favourite calls reject with this very error; they are still recorded first.
   */
  favoriteFailure: Error | undefined;

  getVideos(request: VideosRequestForCategory) {
    this.requested.push(['videos', request.categoryId]);
    return this.videos.asObservable();
  }

  getVideoCategory(categoryId: number) {
    this.requested.push(['category', categoryId]);
    return this.category.asObservable();
  }

  favoriteVideo(airtableId: string, videoId: number, isFavorite: boolean): Promise<void> {
    this.favoriteCalls.push([airtableId, videoId, isFavorite]);
    return this.favoriteFailure === undefined ? Promise.resolve() : Promise.reject(this.favoriteFailure);
  }
}

const basics = new VideoCategory(1, 'recReelCatBasics', 1, 'Базовый макияж');

function open() {
  const repository = new FakeCategoryRepository();
  const bloc = new VideoCategoryScreenBloc({}, repository);
  const actions: VideoCategoryScreenAction[] = [];
  // Subscribed before the first event is added, so no action can slip past the list.
  bloc.actions.subscribe((action) => actions.push(action));
  bloc.add(new VideoCategoryScreenEventInitialize(new VideosRequestForCategory(1)));
  return { repository, bloc, actions };
}

describe('VideoCategoryScreenBloc', () => {
  const reported = recordReportedErrors();

  it('loads until both the videos and the category have come, then follows either', async () => {
    const { repository, bloc } = open();
    await flush();
    expect(repository.requested).toEqual([
      ['videos', 1],
      ['category', 1],
    ]);
    repository.videos.next(StreamResult.loaded(reels(3, 1)));
    await flush();
    // The videos alone are not enough; loading ends only once the category has come too.
    expect(bloc.state.isLoading).toBe(true);

    repository.category.next(StreamResult.loaded(basics));
    await flush();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.videoCategory).toBe(basics);
    expect(bloc.state.videos.map((video) => video.id)).toEqual([3, 1]);

    // An empty list is data and replaces the shown videos, unlike a result whose data is
    // `undefined`. The category is not pushed again, since its latest result is reused.
    repository.videos.next(StreamResult.loaded([]));
    await flush();
    expect(bloc.state.videos).toEqual([]);
  });

  it('keeps the last videos when a result carries none, and shows the grid without a stored category', async () => {
    const { repository, bloc } = open();
    await flush();
    repository.videos.next(StreamResult.loaded(reels(1)));
    // Loaded with `undefined` is a finished answer, so it ends loading although there is no title
    // to show.
    repository.category.next(StreamResult.loaded(undefined));
    await flush();
    expect(bloc.state.isLoading).toBe(false);
    expect(bloc.state.videoCategory).toBeUndefined();
    repository.videos.next(new StreamResult<readonly Video[], AppException>(undefined, false));
    await flush();
    expect(bloc.state.videos.map((video) => video.id)).toEqual([1]);
  });

  it('a pressed video is handed on', async () => {
    const { bloc, actions } = open();
    const video = reel(4);
    bloc.add(new VideoCategoryScreenEventInternalVideoPressed(video));
    await flush();
    expect(actions).toEqual([expect.objectContaining({ kind: 'videoPressed', video })]);
  });

  // The second column is the shown mark and the third the one expected at the backend: an unset
  // `favoritedAt` toggles to `true` and yields an action, a date toggles to `false` and yields
  // none.
  it.each<[string, Date | undefined, boolean, string[]]>([
    ['favouriting says so', undefined, true, ['videoFavorited']],
    ['un-favouriting says nothing', new Date('2024-03-01T10:00:00Z'), false, []],
  ])('%s', async (_name, favoritedAt, isFavorite, kinds) => {
    const { repository, bloc, actions } = open();
    bloc.add(new VideoCategoryScreenEventInternalFavoriteVideoPressed(reel(4, { favoritedAt })));
    await flush();
    expect(repository.favoriteCalls).toEqual([['recReel4', 4, isFavorite]]);
    expect(actions.map((action) => action.kind)).toEqual(kinds);
  });

  it('a failing favourite ends without an action', async () => {
    const { repository, bloc, actions } = open();
    repository.favoriteFailure = new Error('offline');
    bloc.add(new VideoCategoryScreenEventInternalFavoriteVideoPressed(reel(4)));
    await flush();
    expect(actions).toEqual([]);
    // The rejection passes through the tap and out of the event handler, so it must be reported
    // exactly once and as the same error object.
    expect(reported).toEqual([repository.favoriteFailure]);
  });

  it('closing ends both live queries', async () => {
    const { repository, bloc } = open();
    await flush();
    // Checked before closing, so that the `false` afterwards proves an unsubscription and not a
    // query that never began.
    expect(repository.videos.observed).toBe(true);
    await bloc.close();
    expect(repository.videos.observed).toBe(false);
    expect(repository.category.observed).toBe(false);
  });
});
