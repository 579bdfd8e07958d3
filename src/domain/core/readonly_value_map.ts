import type { ValueMap } from '@/framework/equality/value_map';

/** The reading side of a `ValueMap`: what a domain value or a read result hands out. */
export type ReadonlyValueMap<K, V> = Pick<
  ValueMap<K, V>,
  'size' | 'get' | 'has' | 'keys' | 'values' | 'entries' | typeof Symbol.iterator
>;
