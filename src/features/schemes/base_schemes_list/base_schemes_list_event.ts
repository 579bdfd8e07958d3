/*
 * The inputs of the schemes list logic. Some come from the screen and its items, while results
 * come from the bloc's own query, so data and presses pass through the same handler. Each event is
 * frozen and is recognised by its kind.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import type { SchemeFilter } from '@/domain/scheme/scheme_filter';
import type { StreamResult } from '@/framework/object/stream_result';

/** Sent once by the embedding screen's coordinator; a second one replaces the query. */
export class BaseSchemesListEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly filters: readonly SchemeFilter[]) {
    Object.freeze(this);
  }
}

export class BaseSchemesListEventInternalSchemePressed {
  readonly kind = 'schemePressed';
  constructor(readonly scheme: Scheme) {
    Object.freeze(this);
  }
}

/**
 * Carries the scheme as it was shown; the bloc negates its isFavorite to get the flag to write.
 */
export class BaseSchemesListEventInternalSchemeFavorited {
  readonly kind = 'schemeFavorited';
  constructor(readonly scheme: Scheme) {
    Object.freeze(this);
  }
}

export class BaseSchemesListEventInternalSchemesStreamResultChanged {
  readonly kind = 'schemesStreamResultChanged';
  constructor(readonly result: StreamResult<readonly Scheme[]>) {
    Object.freeze(this);
  }
}

export type BaseSchemesListEvent =
  | BaseSchemesListEventInitialize
  | BaseSchemesListEventInternalSchemePressed
  | BaseSchemesListEventInternalSchemeFavorited
  | BaseSchemesListEventInternalSchemesStreamResultChanged;
