/** A one-way, stateless converter; every conversion between representations is one. */
export interface ChainTransformer<I, O> {
  convert(input: I): O;
}
