/*
 * Defines the frozen messages that drive the scheme screen's bloc, told apart by their `kind`. One
 * comes from the coordinator, one from the bloc's own query and one from a press.
 */
import type { Scheme } from '@/domain/scheme/scheme';
import type { StreamResult } from '@/framework/object/stream_result';
import type { SchemeInitializationRequest } from './scheme_initialization_request';

export class SchemeScreenEventInitialize {
  readonly kind = 'initialize';
  constructor(readonly request: SchemeInitializationRequest) {
    Object.freeze(this);
  }
}

export class SchemeScreenEventInternalSchemeStreamResultChanged {
  readonly kind = 'schemeStreamResultChanged';
  constructor(readonly result: StreamResult<Scheme | undefined>) {
    Object.freeze(this);
  }
}

/**
 * Carries no scheme: the bloc reads the current one from its state when it handles the press.
 */
export class SchemeScreenEventInternalFavoritePressed {
  static readonly instance = new SchemeScreenEventInternalFavoritePressed();
  readonly kind = 'favoritePressed';
  private constructor() {
    Object.freeze(this);
  }
}

/**
 * A new member also needs a case in the bloc's `onEvent`, whose switch has no default.
 */
export type SchemeScreenEvent =
  | SchemeScreenEventInitialize
  | SchemeScreenEventInternalSchemeStreamResultChanged
  | SchemeScreenEventInternalFavoritePressed;
