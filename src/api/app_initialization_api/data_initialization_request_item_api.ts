import { ValueObject } from '@/framework/equality/value_equality';

import type { JsonObject } from '../json/json_value';

/** {"last_updated_at": text or null}: the last refresh time, already written as UTC text. */
export class DataInitializationRequestItemApi extends ValueObject {
  constructor(readonly lastUpdatedAt?: string) {
    super();
    Object.freeze(this);
  }

  toJson(): JsonObject {
    return { last_updated_at: this.lastUpdatedAt ?? null };
  }
}
