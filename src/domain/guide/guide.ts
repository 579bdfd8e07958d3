import { ValueObject } from '@/framework/equality/value_equality';
import type { RemoteImage } from '@/domain/core/remote_image';

/** A guide shown as a PDF document; `sortOrder` places it within its category, ascending. */
export class Guide extends ValueObject {
  constructor(
    readonly id: number,
    readonly categoryId: number,
    readonly sortOrder: number,
    readonly name: string,
    readonly image: RemoteImage,
    readonly contentUrl: string,
    readonly headline?: string,
    readonly description?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
