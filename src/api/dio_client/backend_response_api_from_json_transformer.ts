/*
 * Checks that a decoded answer is an object whose "data" member has the expected shape, then wraps
 * that member. The factory that is called fixes the shape for the type and the run-time check
 * alike, and a mismatch throws a JsonReadError naming the path.
 */
import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { BackendResponseDataApi } from '../backend_error_api/backend_response_api';
import { JsonReadError } from '../json/backend_answer_error';
import { type JsonObject, isJsonObject, jsonKindOf } from '../json/json_value';

type PayloadKind = 'list' | 'object';
type PayloadOf<K extends PayloadKind> = K extends 'list' ? readonly unknown[] : JsonObject;

/** Reads the success envelope; "data" must hold the kind of payload the endpoint defines. */
export class BackendResponseApiFromJsonTransformer<K extends PayloadKind>
  implements ChainTransformer<unknown, BackendResponseDataApi<PayloadOf<K>>>
{
  /**
   * Private so that K and the stored value come from the same factory; the cast in convert relies
   * on that.
   */
  private constructor(private readonly payload: K) {}

  static list(): BackendResponseApiFromJsonTransformer<'list'> {
    return new BackendResponseApiFromJsonTransformer('list');
  }

  static object(): BackendResponseApiFromJsonTransformer<'object'> {
    return new BackendResponseApiFromJsonTransformer('object');
  }

  convert(body: unknown): BackendResponseDataApi<PayloadOf<K>> {
    if (!isJsonObject(body)) throw new JsonReadError('$', `Expected an object, found ${jsonKindOf(body)}`);
    // Only an own member counts, so an inherited "data" reads as undefined and fails below.
    const data = Object.prototype.hasOwnProperty.call(body, 'data') ? body.data : undefined;
    const matches = this.payload === 'list' ? Array.isArray(data) : isJsonObject(data);
    if (!matches) {
      throw new JsonReadError(
        '$.data',
        `Expected ${this.payload === 'list' ? 'an array' : 'an object'}, found ${jsonKindOf(data)}`,
      );
    }
    // List elements stay unknown: only the container has been checked.
    return new BackendResponseDataApi(data as PayloadOf<K>);
  }
}
