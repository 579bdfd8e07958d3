/*
 * Begins a conversion chain by wrapping the unconverted value in its first link.
 */
import { Chainable } from './chainable';

export const ChainPipeline = {
  startWithValue<T>(value: T): Chainable<T> {
    return new Chainable(value);
  },
} as const;
