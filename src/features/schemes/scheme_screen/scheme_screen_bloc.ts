/*
 * Holds the state of a single scheme's screen and writes its favourite flag. An initialize event
 * starts a query; each result comes back as an event of its own and becomes a new state. A
 * favourite press writes through the repository, then emits an action for listeners outside the
 * bloc. The new flag is not put into the state here.
 */
import type { Observable } from 'rxjs';
import type { Scheme } from '@/domain/scheme/scheme';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { entityGoneAsFailure, KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import type { StreamResult } from '@/framework/object/stream_result';
import type { SchemeInitializationRequest } from './scheme_initialization_request';
import { SchemeScreenActionFavorited, type SchemeScreenAction } from './scheme_screen_action';
import type { SchemeScreenComponentRepositoryContract } from './scheme_screen_component_repository_contract';
import { SchemeScreenEventInternalSchemeStreamResultChanged, type SchemeScreenEvent } from './scheme_screen_event';
import type { SchemeScreenLocalizationContract } from './scheme_screen_localization_contract';
import { SchemeScreenState } from './scheme_screen_state';

/** One scheme by id, or the colour circle; a page of its own or the product screen's sheet. */
export class SchemeScreenBloc extends BaseBloc<
  SchemeScreenEvent,
  SchemeScreenState,
  SchemeScreenAction,
  SchemeScreenLocalizationContract
> {
  /**
   * Results are added as events instead of being emitted directly, so the state changes in one
   * place, `onEvent`. `entityGoneAsFailure` covers a result that has finished loading without a
   * scheme, such as a missing colour circle.
   */
  private readonly scheme = new KeyedQuery(
    this.disposableHolder,
    (request: SchemeInitializationRequest) =>
      this.schemeFor(request).pipe(entityGoneAsFailure(), keepShownOnError('scheme')),
    (result) => this.add(new SchemeScreenEventInternalSchemeStreamResultChanged(result)),
  );

  constructor(
    localization: SchemeScreenLocalizationContract,
    private readonly repository: SchemeScreenComponentRepositoryContract,
  ) {
    super(localization, SchemeScreenState.initial);
  }

  private schemeFor(request: SchemeInitializationRequest): Observable<StreamResult<Scheme | undefined>> {
    // Both branches return the same stream type, so the rest of the bloc need not know how the
    // scheme was found.
    switch (request.kind) {
      case 'byId':
        return this.repository.getSchemeById(request.id);
      case 'colorCircle':
        return this.repository.getColorCircle();
    }
  }

  protected override async onEvent(event: SchemeScreenEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        this.scheme.follow(event.request);
        return;
      case 'schemeStreamResultChanged': {
        const { data, isLoading, error } = event.result;
        // The state is built from this result alone; nothing is carried over from the previous
        // one.
        this.emit(new SchemeScreenState(isLoading, data, error));
        return;
      }
      case 'favoritePressed':
        await this.onFavoritePressed();
        return;
    }
  }

  private async onFavoritePressed(): Promise<void> {
    const scheme = this.state.scheme;
    // The heart is only shown with a scheme.
    if (scheme === undefined) return;
    // The target value is fixed before the write, so the action reports exactly what was written:
    // a scheme with `true` gives `false` in both.
    const isFavorite = !scheme.isFavorite;
    // The action must wait for the write. If the write rejects, the line after it does not run and
    // no favourite is announced.
    await this.repository.setSchemeFavorite(scheme.remoteId, isFavorite);
    this.emitAction(new SchemeScreenActionFavorited(scheme.remoteId, isFavorite));
  }
}
