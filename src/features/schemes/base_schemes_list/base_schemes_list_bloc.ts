/*
 * Holds the logic shared by the schemes lists. An initialize event stores the filters and starts a
 * live query; each result comes back as an internal event and is copied into the state. Presses do
 * not touch the state: they leave as actions for whoever embeds the list, a favourite one after
 * its write.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import { BaseBloc } from '@/framework/bloc/base_bloc';
import { KeyedQuery, keepShownOnError } from '@/framework/bloc/keyed_query';
import {
  BaseSchemesListActionSchemeFavorited,
  BaseSchemesListActionSchemePressed,
  type BaseSchemesListAction,
} from './base_schemes_list_action';
import type { BaseSchemesListComponentRepositoryContract } from './base_schemes_list_component_repository_contract';
import {
  BaseSchemesListEventInternalSchemesStreamResultChanged,
  type BaseSchemesListEvent,
} from './base_schemes_list_event';
import type { BaseSchemesListLocalizationContract } from './base_schemes_list_localization_contract';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import { BaseSchemesListState } from './base_schemes_list_state';

/**
 * A live, filtered list of schemes embedded in a screen. The subclasses add nothing: they let
 * one screen provide several list logics, each found by its own class.
 */
export abstract class BaseSchemesListBloc<
  Localization extends BaseSchemesListLocalizationContract = BaseSchemesListLocalizationContract,
> extends BaseBloc<BaseSchemesListEvent, BaseSchemesListState, BaseSchemesListAction, Localization> {
  /**
   * Results are added as events instead of being emitted here, so the state is changed in onEvent
   * alone. The callbacks read this.repository when they run, not while the field is being set up.
   */
  private readonly schemes = new KeyedQuery(
    this.disposableHolder,
    (filters: readonly SchemeFilter[]) => this.repository.getSchemes(filters).pipe(keepShownOnError('schemes list')),
    (result) => this.add(new BaseSchemesListEventInternalSchemesStreamResultChanged(result)),
  );

  constructor(
    localization: Localization,
    private readonly repository: BaseSchemesListComponentRepositoryContract,
  ) {
    super(localization, BaseSchemesListState.initial);
  }

  protected override async onEvent(event: BaseSchemesListEvent): Promise<void> {
    switch (event.kind) {
      case 'initialize':
        // The empty-state texts know the filters before the first result.
        this.emit(this.state.copyWith({ filters: event.filters }));
        this.schemes.follow(event.filters);
        return;
      case 'schemesStreamResultChanged':
        // A result without data keeps the schemes already shown, since copyWith treats undefined
        // as no change.
        this.emit(
          this.state.copyWith({
            schemes: event.result.data,
            isLoading: event.result.isLoading,
            // Passed as a function so that an undefined error clears an earlier failure; a plain
            // undefined could not be told from a field left out.
            failure: () => event.result.error,
          }),
        );
        return;
      case 'schemePressed':
        this.emitAction(new BaseSchemesListActionSchemePressed(event.scheme));
        return;
      case 'schemeFavorited':
        await this.onSchemeFavorited(event.scheme);
        return;
    }
  }

  /**
   * The flag is worked out once, so the write and the action agree. If the write rejects, the
   * await throws and no action is emitted. The state is left alone; its schemes change when the
   * query delivers a new result.
   */
  private async onSchemeFavorited(scheme: Scheme): Promise<void> {
    const isFavorite = !scheme.isFavorite;
    await this.repository.setSchemeFavorite(scheme.remoteId, isFavorite);
    this.emitAction(new BaseSchemesListActionSchemeFavorited(scheme.remoteId, isFavorite));
  }
}
