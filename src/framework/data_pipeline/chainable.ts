import type { ChainTransformer } from './chain_transformer';

/** One immutable link of a conversion chain. */
export class Chainable<O> {
  constructor(readonly value: O) {}

  /** Converts at once; a transformer's error leaves the chain unchanged and unwrapped. */
  transform<R>(transformer: ChainTransformer<O, R>): Chainable<R> {
    return new Chainable(transformer.convert(this.value));
  }
}
