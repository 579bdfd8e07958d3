/*
 * Holds the comment of one review request, frozen once built, and writes it as JSON.
 */
import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObject } from '../json/json_value';

export class ReviewRequestApi extends ValueObject {
  constructor(readonly comment: string) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { comment: this.comment };
  }
}
