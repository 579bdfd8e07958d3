import type { ChainTransformer } from '@/framework/data_pipeline/chain_transformer';

import { BackendErrorApi } from '../backend_error_api/backend_error_api';

/** Reads the body of an error answer as the backend's error envelope. */
export class BackendErrorApiFromJsonTransformer implements ChainTransformer<unknown, BackendErrorApi> {
  convert(body: unknown): BackendErrorApi {
    return BackendErrorApi.fromJson(body);
  }
}
