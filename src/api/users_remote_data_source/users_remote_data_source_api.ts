/*
 * Talks to the backend about the user: it downloads characteristics, posts a review and deletes
 * the account. The download hands its path and conversion to getConverted, just as a list source
 * does. The two writing calls use makeApiCall directly, ignore what the server answers and return
 * a success without data.
 */
import { type BackendResponse, BackendResponseData } from '@/domain/core/backend_response';
import type { UsersRemoteDataSourceContract } from '@/domain/user/contracts/users_remote_data_source_contract';
import { type UserCharacteristic } from '@/domain/user/user_characteristic';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { BackendResponseApiFromJsonTransformer } from '../dio_client/backend_response_api_from_json_transformer';
import { type ConversionRunner, yieldingConversionRunner } from '../dio_client/conversion_runner';
import { type DioClient } from '../dio_client/dio_client';
import { getConverted } from '../dio_client/get_converted';
import {
  CharacteristicsApiListFromBackendResponseApiTransformer,
  CharacteristicsListFromApiTransformer,
  ReviewRequestApiToJsonTransformer,
  ReviewTextToReviewRequestApiTransformer,
} from './transformers';

/**
 * Each step takes the output of the previous one, so the order is fixed. The function can be run
 * without a client, on a body such as { data: [element] }.
 */
export const transformCharacteristics = (body: unknown): UserCharacteristic[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(new CharacteristicsApiListFromBackendResponseApiTransformer())
    .transform(new CharacteristicsListFromApiTransformer()).value;

/** Face characteristics, reviews and deletion of the user on the backend. */
export class UsersRemoteDataSourceApi implements UsersRemoteDataSourceContract {
  constructor(
    private readonly dioClient: DioClient,
    private readonly runner: ConversionRunner = yieldingConversionRunner,
  ) {}

  getUserCharacteristic(): Promise<BackendResponse<readonly UserCharacteristic[]>> {
    // transformCharacteristics is passed uncalled, because the body does not exist until the
    // request has been answered.
    return getConverted(this.dioClient, this.runner, '/characteristics', transformCharacteristics);
  }

  /** The text goes out as it is; the answer's body is not read. */
  sendReview(review: string): Promise<BackendResponse<void>> {
    // The body is built inside the callback, so an error thrown while converting reaches
    // makeApiCall in the same way as a failed request.
    return this.dioClient.makeApiCall(async (dio) => {
      const body = ChainPipeline.startWithValue(review)
        .transform(new ReviewTextToReviewRequestApiTransformer())
        .transform(new ReviewRequestApiToJsonTransformer()).value;
      // The await matters: without it the success below would be returned before the outcome is
      // known, and a refused review would look as if it had been sent.
      await dio.post('/feedback', body);
      return new BackendResponseData<void>();
    });
  }

  deleteUser(): Promise<BackendResponse<void>> {
    return this.dioClient.makeApiCall(async (dio) => {
      // No user id is sent in the path or as an argument, and the answer is dropped once the
      // request has succeeded.
      await dio.delete('/me');
      return new BackendResponseData<void>();
    });
  }
}
