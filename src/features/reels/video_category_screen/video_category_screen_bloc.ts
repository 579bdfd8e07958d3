/*
 * Runs a category screen from two live streams and two kinds of tap. The initialize event starts
 * the query, whose paired results come back as an internal event, so state changes go through
 * `onEvent` like everything else. Taps become actions for a coordinator outside; a heart tap first
 * goes through `RequestedFavorites`, which later results then clear.
 */
import { combineLatest } from 'rxjs';

import { AppExceptionGeneric, type AppException } from '@/domain/core/app_exception';
import type { Video } from '@/domain/video/video';
import type { VideosRequestForCategory } from '@/domain/video/videos_request';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';

import {
  VideoCategoryScreenActionVideoFavorited,
  VideoCategoryScreenActionVideoPressed,
  type VideoCategoryScreenAction,
} from './video_category_screen_action';
import { RequestedFavorites } from '../requested_favorites';
import type { VideoCategoryScreenComponentRepositoryContract } from './video_category_screen_component_repository_contract';
import {
  VideoCategoryScreenEventInternalStreamResultChanged,
  type VideoCategoryScreenEvent,
} from './video_category_screen_event';
import type { VideoCategoryScreenLocalizationContract } from './video_category_screen_localization_contract';
import { VideoCategoryScreenState } from './video_category_screen_state';

/** One category of reels: its videos and its title, live; a tap opens the player, a heart toggles. */
export class VideoCategoryScreenBloc extends BaseBloc<
  VideoCategoryScreenEvent,
  VideoCategoryScreenState,
  VideoCategoryScreenAction,
  VideoCategoryScreenLocalizationContract
> {
  /**
   * `this.repository` is read only when a request is followed, by which time the constructor has
   * assigned it.
   */
  private readonly videos = new KeyedQuery(
    this.disposableHolder,
    (request: VideosRequestForCategory) =>
      combineLatest([
        this.repository.getVideos(request).pipe(keepShownOnError('category videos', asAppException)),
        this.repository.getVideoCategory(request.categoryId).pipe(keepShownOnError('video category', asAppException)),
      ]),
    ([videos, category]) => {
      // A result may still arrive while the bloc is closing, and no event should be added then.
      if (!this.isClosed) this.add(new VideoCategoryScreenEventInternalStreamResultChanged(videos, category));
    },
  );
  private readonly requestedFavorites = new RequestedFavorites();

  constructor(
    localization: VideoCategoryScreenLocalizationContract,
    private readonly repository: VideoCategoryScreenComponentRepositoryContract,
  ) {
    super(localization, VideoCategoryScreenState.initial);
  }

  protected override async onEvent(event: VideoCategoryScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.videos.follow(event.request);
        return;
      case 'streamResultChanged':
        // A result without data passes an empty list, which leaves the requested marks as they
        // are.
        this.requestedFavorites.shown(event.videosResult.data ?? []);
        // Missing videos fall back to those on screen, but a missing category clears the title.
        // Loading holds while either result is loading.
        this.emit(
          new VideoCategoryScreenState(
            event.videosResult.data ?? this.state.videos,
            event.videoCategoryResult.data,
            event.videosResult.isLoading || event.videoCategoryResult.isLoading,
          ),
        );
        return;
      case 'videoPressed':
        this.emitAction(new VideoCategoryScreenActionVideoPressed(event.video));
        return;
      case 'favoriteVideoPressed':
        return this.onFavoriteVideoPressed(event.video);
    }
  }

  /** From the mark the latest tap asked for: see `RequestedFavorites`. */
  private async onFavoriteVideoPressed(video: Video): Promise<void> {
    // A failed store throws here, so the action below is skipped.
    const isFavorite = await this.requestedFavorites.tap(video, (mark) =>
      this.repository.favoriteVideo(video.airtableId, video.id, mark),
    );
    // Two quick taps on an unmarked reel ask for `true`, then `false`, so only the first sends an
    // action. The video is the one tapped, so its `favoritedAt` may still be unset.
    if (isFavorite) this.emitAction(new VideoCategoryScreenActionVideoFavorited(video));
  }
}

/**
 * Wraps whatever was thrown; only a real `Error` has a stack to pass along.
 */
function asAppException(error: unknown): AppException {
  return new AppExceptionGeneric(error, error instanceof Error ? error.stack : undefined);
}
