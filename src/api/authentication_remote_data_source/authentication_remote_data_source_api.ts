/*
 * Sends the device's authentication request and turns the answer into a domain response. One chain
 * takes the request from domain object to API object to JSON before the call; a second takes the
 * answer from envelope to API object to domain object after it.
 */
import type { AuthenticationRemoteDataSourceContract } from '@/domain/authentication/contracts/authentication_remote_data_source_contract';
import { type AuthenticationRequest } from '@/domain/authentication/authentication_request';
import { type AuthenticationResponse } from '@/domain/authentication/authentication_response';
import { type BackendResponse, BackendResponseData } from '@/domain/core/backend_response';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { AUTHENTICATION_PATH } from '../dio_client/authentication_headers_interceptor';
import { BackendResponseApiFromJsonTransformer } from '../dio_client/backend_response_api_from_json_transformer';
import { type DioClient } from '../dio_client/dio_client';
import { JSON_TEXT_HEADERS } from '../dio_client/json_text_body';
import {
  AuthenticationRequestApiToJsonTransformer,
  AuthenticationRequestToApiTransformer,
  AuthenticationResponseApiFromResponseDataTransformer,
  AuthenticationResponseFromApiTransformer,
} from './transformers';

/** Authenticates the device; storing the answer's token is the repository's job. */
export class AuthenticationRemoteDataSourceApi implements AuthenticationRemoteDataSourceContract {
  constructor(private readonly dioClient: DioClient) {}

  authenticate(request: AuthenticationRequest): Promise<BackendResponse<AuthenticationResponse>> {
    return this.dioClient.makeApiCall(async (dio) => {
      // The body is made into text here, and axios does not label a string body as JSON by itself,
      // so JSON_TEXT_HEADERS has to go with it.
      const body = JSON.stringify(
        ChainPipeline.startWithValue(request)
          .transform(new AuthenticationRequestToApiTransformer())
          .transform(new AuthenticationRequestApiToJsonTransformer()).value,
      );
      // The path must be this constant: the headers interceptor compares the URL with it, and
      // under another path a request without a token could start an authentication of its own.
      const answer = await dio.post<unknown>(AUTHENTICATION_PATH, body, { headers: JSON_TEXT_HEADERS });
      // These steps throw on a bad answer, and such an error rejects the returned promise, as the
      // tests expect.
      return new BackendResponseData(
        ChainPipeline.startWithValue(answer.data)
          .transform(BackendResponseApiFromJsonTransformer.object())
          .transform(new AuthenticationResponseApiFromResponseDataTransformer())
          .transform(new AuthenticationResponseFromApiTransformer()).value,
      );
    });
  }
}
