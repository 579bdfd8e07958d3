import { type JsonObject } from '../json/json_value';

/** The success envelope {"data": payload}; the payload is a JSON object or a list, as the endpoint defines. */
export class BackendResponseDataApi<P extends JsonObject | readonly unknown[]> {
  constructor(readonly data: P) {
    Object.freeze(this);
  }

  /** Same type and the very same payload object. */
  equals(other: unknown): boolean {
    return other instanceof BackendResponseDataApi && other.data === this.data;
  }

  toJson(): { readonly data: P } {
    return { data: this.data };
  }
}
