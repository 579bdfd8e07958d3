import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import type { BackendResponseDataApi } from '../backend_error_api/backend_response_api';
import { type JsonObjectReader, readObjectList } from './json_reader';
import { convertEach } from './required_field';

/** Reads the envelope's data list, every element a JSON object read by `readElement`. */
export abstract class ApiListFromEnvelopeTransformer<A>
  implements ChainTransformer<BackendResponseDataApi<readonly unknown[]>, A[]>
{
  protected constructor(private readonly readElement: (reader: JsonObjectReader) => A) {}

  convert(envelope: BackendResponseDataApi<readonly unknown[]>): A[] {
    return readObjectList(envelope.data, '$.data', this.readElement);
  }
}

/** Converts each API object in order; one that lacks a required field rejects the list. */
export abstract class ListFromApiTransformer<A, D> implements ChainTransformer<readonly A[], D[]> {
  protected constructor(private readonly convertElement: (api: A) => D) {}

  convert(list: readonly A[]): D[] {
    return convertEach(list, this.convertElement);
  }
}
