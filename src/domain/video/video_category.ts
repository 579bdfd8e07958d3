import { ValueObject } from '@/framework/equality/value_equality';

/** Used as a map key; `sortOrder` places it among the categories, ascending. */
export class VideoCategory extends ValueObject {
  constructor(
    readonly id: number,
    readonly airtableId: string,
    readonly sortOrder: number,
    readonly title: string,
    readonly description?: string,
  ) {
    super();
    Object.freeze(this);
  }
}
