/*
 * What a schemes list's bloc announces to its surroundings: a scheme was pressed, or its favourite
 * flag has changed. Handlers tell the two apart by kind.
 */
import type { Scheme } from '@/domain/scheme/scheme';

export class BaseSchemesListActionSchemePressed {
  readonly kind = 'schemePressed';
  constructor(readonly scheme: Scheme) {
    Object.freeze(this);
  }
}

/** Emitted once the new favourite flag is written. */
export class BaseSchemesListActionSchemeFavorited {
  readonly kind = 'schemeFavorited';
  constructor(
    readonly remoteId: string,
    readonly isFavorite: boolean,
  ) {
    Object.freeze(this);
  }
}

export type BaseSchemesListAction = BaseSchemesListActionSchemePressed | BaseSchemesListActionSchemeFavorited;
