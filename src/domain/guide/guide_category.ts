import { ValueObject } from '@/framework/equality/value_equality';

/** Used as a map key; `ruName` is the display name. */
export class GuideCategory extends ValueObject {
  constructor(
    readonly id: number,
    readonly ruName: string,
    readonly sortOrder: number,
  ) {
    super();
    Object.freeze(this);
  }
}
