/*
 * Runs the education screen: it turns the repository's reads into states and the user's presses
 * into writes and actions. Read results do not touch the state directly; they are added as an
 * event, so they pass through `onEvent` like the presses do. A press never emits a state here, and
 * changed favourites show up only when the reads deliver them.
 */
import { combineLatest } from 'rxjs';

import { BaseBloc } from '@/framework/bloc/base_bloc';
import { keepShownOnError, watchQuery } from '@/framework/bloc/keyed_query';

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
import type { EducationScreenComponentRepositoryContract } from './education_screen_component_repository_contract';
import { EducationScreenEventInternalStreamResultChanged, type EducationScreenEvent } from './education_screen_event';
import type { EducationScreenLocalizationContract } from './education_screen_localization_contract';
import { EducationScreenState } from './education_screen_state';

/**
 * Schemes and reels by category with their favourites. The four reads are combined: nothing
 * arrives until each has given a result, then every result of any delivers the latest four.
 */
export class EducationScreenBloc extends BaseBloc<
  EducationScreenEvent,
  EducationScreenState,
  EducationScreenAction,
  EducationScreenLocalizationContract
> {
  constructor(
    localization: EducationScreenLocalizationContract,
    private readonly repository: EducationScreenComponentRepositoryContract,
  ) {
    super(localization, EducationScreenState.initial);
    // `keepShownOnError` is applied to each read before they are combined, because an error
    // reaching `combineLatest` from one source would end the combined stream for all four. The
    // order of the array must match the parameters of the event's constructor, since the results
    // are spread into it by position.
    watchQuery(
      this.disposableHolder,
      combineLatest([
        repository.getVideosWithCategories().pipe(keepShownOnError('education videos')),
        repository.getFavoriteVideos().pipe(keepShownOnError('education favourite videos')),
        repository.getSchemes().pipe(keepShownOnError('education schemes')),
        repository.getFavoriteSchemes().pipe(keepShownOnError('education favourite schemes')),
      ]),
      (results) => this.add(new EducationScreenEventInternalStreamResultChanged(...results)),
    );
  }

  /**
   * Presses that only lead somewhere become one action each, with their payload passed on
   * unchanged. The two favourite cases are the ones that wait for something, and an action there
   * depends on the write.
   */
  protected override async onEvent(event: EducationScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        return;
      case 'streamResultChanged':
        this.emit(
          this.state.copyWith({
            videosWithCategories: event.videosWithCategories.data,
            favoriteVideos: event.favoriteVideos.data,
            schemes: event.schemes.data,
            favoriteSchemes: event.favoriteSchemes.data,
            // The favourites' loading flags are not consulted.
            isLoading: event.videosWithCategories.isLoading || event.schemes.isLoading,
            // Follows the videos by category alone: an error in one of the other three results is
            // not copied into the state.
            failure: () => event.videosWithCategories.error,
          }),
        );
        return;
      case 'tabChanged':
        this.emitAction(new EducationScreenActionTabChanged(event.tab));
        return;
      case 'favoriteSchemePressed': {
        // The new value is the opposite of the flag on the pressed scheme, not of the current
        // state. Two quick presses on the same drawn card therefore both write the same value.
        const isFavorite = !event.scheme.isFavorite;
        await this.repository.setSchemeFavorite(event.scheme.remoteId, isFavorite);
        // Reached only if the write succeeded, since a rejection leaves the method at the await.
        // The scheme passed on is the pressed one, with its flag still as it was before the write.
        if (isFavorite) this.emitAction(new EducationScreenActionSchemeFavorited(event.scheme));
        return;
      }
      case 'favoriteVideoPressed': {
        // A video has no boolean flag here; a missing `favoritedAt` means it is not a favourite.
        // Undefined gives true, so the video is added and reported; any date gives false, so it is
        // removed without an action.
        const isFavorite = event.video.favoritedAt === undefined;
        await this.repository.favoriteVideo(event.video.airtableId, event.video.id, isFavorite);
        if (isFavorite) this.emitAction(new EducationScreenActionVideoFavorited(event.video));
        return;
      }
      case 'schemePressed':
        this.emitAction(new EducationScreenActionShowScheme(event.scheme));
        return;
      case 'videoPressed':
        this.emitAction(new EducationScreenActionVideoPressed(event.video));
        return;
      case 'showVideoCategory':
        this.emitAction(new EducationScreenActionShowVideoCategory(event.category));
        return;
      case 'showAllSchemes':
        this.emitAction(EducationScreenActionShowAllSchemes.instance);
        return;
    }
  }
}
