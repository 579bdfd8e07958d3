import { type AxiosInstance } from 'axios';

import { type BackendResponse } from '@/domain/core/backend_response';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { BackendErrorApiFromJsonTransformer } from './backend_error_api_from_json_transformer';
import { BackendErrorFromApiTransformer } from './backend_error_from_api_transformer';
import { isHttpClientError } from './http_client_error';

export type DebugPrint = (message: string) => void;

const printToDebugOutput: DebugPrint = (message) => {
  console.debug(message);
};

export interface DioClientOptions {
  /** Where conversion failures are written before they are passed on. */
  readonly debugPrint?: DebugPrint;
}

/** The one access object around the shared HTTP client; every remote source holds the same one. */
export class DioClient {
  private readonly debugPrint: DebugPrint;

  constructor(
    readonly dio: AxiosInstance,
    options: DioClientOptions = {},
  ) {
    this.debugPrint = options.debugPrint ?? printToDebugOutput;
  }

  /**
   * Runs one request and its conversion. An error answer carrying the backend's error envelope
   * comes back as a `BackendResponseError`; every other failure is thrown: the client's error
   * when there was no answer, the reading error when an error answer is not the envelope, and
   * (written to the debug output first) the conversion error of a successful answer.
   */
  async makeApiCall<T>(call: (dio: AxiosInstance) => Promise<BackendResponse<T>>): Promise<BackendResponse<T>> {
    try {
      return await call(this.dio);
    } catch (error) {
      if (!isHttpClientError(error)) {
        this.debugPrint(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
        throw error;
      }
      if (error.response === undefined) throw error;
      return ChainPipeline.startWithValue<unknown>(error.response.data)
        .transform(new BackendErrorApiFromJsonTransformer())
        .transform(new BackendErrorFromApiTransformer(error, error.stack)).value;
    }
  }
}
