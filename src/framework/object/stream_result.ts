import type { Failure } from './failure';

/**
 * What every repository read stream emits. Three shapes matter to consumers: loading only
 * (`isLoading` and nothing else), loaded (`data`, which may itself be empty), failed (`error`).
 * Compared by identity.
 */
export class StreamResult<D, E = Failure> {
  constructor(
    readonly data: D | undefined,
    readonly isLoading: boolean,
    readonly error?: E,
  ) {}

  static loading<D, E = Failure>(): StreamResult<D, E> {
    return new StreamResult<D, E>(undefined, true);
  }

  static loaded<D, E = Failure>(data: D): StreamResult<D, E> {
    return new StreamResult<D, E>(data, false);
  }

  static failed<D, E = Failure>(error: E): StreamResult<D, E> {
    return new StreamResult<D, E>(undefined, false, error);
  }

  copyWith(data: D | undefined): StreamResult<D, E> {
    return new StreamResult<D, E>(data, this.isLoading, this.error);
  }
}
