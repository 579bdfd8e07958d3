/*
 * Holds the state of the how-to-use section and the newest videos, and turns taps into actions for
 * the coordinator. The videos query is followed from construction, and its results come back in as
 * events, so they change the state on the same path as everything else. The flag and the page
 * address are read only when the initialize event arrives. Navigation events leave the state
 * untouched and are passed on as actions.
 */
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';

import {
  FeedScreenActionHowToUseAppToggled,
  FeedScreenActionShowAllGuides,
  FeedScreenActionShowAllProducts,
  FeedScreenActionShowAllSchemes,
  FeedScreenActionShowVideoPlayer,
  FeedScreenActionVideoPressed,
  type FeedScreenAction,
} from './feed_screen_action';
import type { FeedScreenComponentRepositoryContract } from './feed_screen_component_repository_contract';
import { FeedScreenEventInternalStreamResultChanged, type FeedScreenEvent } from './feed_screen_event';
import type { FeedScreenLocalizationContract } from './feed_screen_localization_contract';
import { FeedScreenState } from './feed_screen_state';

const NEW_VIDEOS_COUNT = 4;

/** The feed's own sections: the how-to-use video and the newest videos. */
export class FeedScreenBloc extends BaseBloc<
  FeedScreenEvent,
  FeedScreenState,
  FeedScreenAction,
  FeedScreenLocalizationContract
> {
  constructor(
    localization: FeedScreenLocalizationContract,
    private readonly repository: FeedScreenComponentRepositoryContract,
  ) {
    // The base constructor has to run first, because the lines below use this and its
    // disposableHolder.
    super(localization, FeedScreenState.initial);
    watchQuery(
      this.disposableHolder,
      repository.getNewVideos(NEW_VIDEOS_COUNT).pipe(keepShownOnError('feed videos stream', (error) => error)),
      (result) => this.add(new FeedScreenEventInternalStreamResultChanged(result)),
    );
  }

  /**
   * An await that rejects ends the case at that point, so the steps after it, including emissions,
   * do not happen.
   */
  protected override async onEvent(event: FeedScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize': {
        // Both reads start together, and one failure rejects the pair, so neither value is applied
        // alone.
        const [videoUrl, showVideo] = await Promise.all([
          this.repository.getVideoUrl(),
          this.repository.getShowVideo(),
        ]);
        // The state is read after the wait, so videos that arrived in the meantime are kept. The
        // URL constructor throws on a malformed address.
        this.emit(this.state.copyWith({ videoUrl: () => new URL(videoUrl), showVideo }));
        return;
      }
      case 'streamResultChanged':
        this.emit(this.state.copyWith({ videos: event.result.data, isLoading: event.result.isLoading }));
        return;
      case 'toggleShowVideo': {
        // Computed once before the wait, so the stored, shown and reported values agree: an
        // expanded section gives false in all three. Saving comes first, so a failed save shows
        // and reports nothing.
        const showVideo = !this.state.showVideo;
        await this.repository.saveShowVideo(showVideo);
        this.emit(this.state.copyWith({ showVideo }));
        this.emitAction(new FeedScreenActionHowToUseAppToggled(showVideo));
        return;
      }
      // The last argument is the new flag: true for a video without a favourite time, false for
      // one that has it.
      case 'videoFavorited':
        // The heart changes through the videos query; the feed reports no favourite.
        await this.repository.favoriteVideo(
          event.video.airtableId,
          event.video.id,
          event.video.favoritedAt === undefined,
        );
        return;
      case 'videoPressed':
        this.emitAction(new FeedScreenActionVideoPressed(event.video));
        return;
      case 'showVideoPlayer':
        this.emitAction(FeedScreenActionShowVideoPlayer.instance);
        return;
      case 'showAllProducts':
        this.emitAction(FeedScreenActionShowAllProducts.instance);
        return;
      case 'showAllSchemes':
        this.emitAction(FeedScreenActionShowAllSchemes.instance);
        return;
      case 'showAllGuides':
        this.emitAction(FeedScreenActionShowAllGuides.instance);
        return;
    }
  }
}
