/*
 * Sends the two start-up requests and turns their answers into domain objects. Both methods work
 * inside `makeApiCall`, which supplies the HTTP client and returns a backend error answer as an
 * error response. One pipeline builds the body; a second reads the envelope, then its data into an
 * API object, then converts that to the domain object. An answer that fails in one of these steps
 * rejects the promise.
 */
import type { AppInitializationRemoteDataSourceContract } from '@/domain/app_initialization/contracts/app_initialization_remote_data_source_contract';
import { type DataInitializationRequest } from '@/domain/app_initialization/data_initialization_request';
import { type DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import { type VersionControlRequest } from '@/domain/app_initialization/version_control_request';
import { type VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { type BackendResponse, BackendResponseData } from '@/domain/core/backend_response';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { BackendResponseApiFromJsonTransformer } from '../dio_client/backend_response_api_from_json_transformer';
import { type DioClient } from '../dio_client/dio_client';
import {
  DataInitializationRequestApiToJsonTransformer,
  DataInitializationRequestToApiTransformer,
  DataInitializationResponseApiFromBackendResponseApiTransformer,
  DataInitializationResponseFromApiTransformer,
  VersionControlApiToJsonTransformer,
  VersionControlRequestToApiTransformer,
  VersionControlResponseApiFromBackendResponseApiTransformer,
  VersionControlResponseFromApiTransformer,
} from './transformers';

/** The start-up questions: is this version supported, and which data types to refresh. */
export class AppInitializationRemoteDataSourceApi implements AppInitializationRemoteDataSourceContract {
  constructor(private readonly dioClient: DioClient) {}

  checkVersion(request: VersionControlRequest): Promise<BackendResponse<VersionControlResponse>> {
    return this.dioClient.makeApiCall(async (dio) => {
      // Built inside the callback, so an error in the conversion takes the same way out as an
      // error of the request.
      const body = ChainPipeline.startWithValue(request)
        .transform(new VersionControlRequestToApiTransformer())
        .transform(new VersionControlApiToJsonTransformer()).value;
      // Typed as `unknown` because nothing is proven about the answer until the pipeline below has
      // read it.
      const answer = await dio.post<unknown>('/initialization/version_control', body);
      // For example, "should_update" under "decision" is read as the API's `shouldUpdate` and
      // leaves the last step as the domain decision at the same position.
      return new BackendResponseData(
        ChainPipeline.startWithValue(answer.data)
          .transform(BackendResponseApiFromJsonTransformer.object())
          .transform(new VersionControlResponseApiFromBackendResponseApiTransformer())
          .transform(new VersionControlResponseFromApiTransformer()).value,
      );
    });
  }

  getDataInitializationSettings(
    request: DataInitializationRequest,
  ): Promise<BackendResponse<DataInitializationResponse>> {
    return this.dioClient.makeApiCall(async (dio) => {
      // The first step already writes each refresh time as UTC text, so the second only has to lay
      // out the keys.
      const body = ChainPipeline.startWithValue(request)
        .transform(new DataInitializationRequestToApiTransformer())
        .transform(new DataInitializationRequestApiToJsonTransformer()).value;
      const answer = await dio.post<unknown>('/initialization/data', body);
      // The steps depend on each other: wrong kinds and unknown type names are refused while the
      // data is read, missing fields only in the last step.
      return new BackendResponseData(
        ChainPipeline.startWithValue(answer.data)
          .transform(BackendResponseApiFromJsonTransformer.object())
          .transform(new DataInitializationResponseApiFromBackendResponseApiTransformer())
          .transform(new DataInitializationResponseFromApiTransformer()).value,
      );
    });
  }
}
