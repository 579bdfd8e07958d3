/*
 * Pairs a full image URL with an optional preview; frozen.
 */
import { ValueObject } from '@/framework/equality/value_equality';

export class RemoteImage extends ValueObject {
  constructor(
    readonly fullUrl: string,
    readonly previewUrl?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
