/*
 * Downloads the scheme list and turns the raw answer body into domain objects. The class supplies
 * only the path and the conversion, and hands both to getConverted together with its client and
 * runner. The conversion is a chain in which each step consumes the result of the one before, so
 * the order envelope, API objects, domain schemes is fixed.
 */
import { type BackendResponse } from '@/domain/core/backend_response';
import type { SchemesRemoteDataSourceContract } from '@/domain/scheme/contracts/schemes_remote_data_source_contract';
import { type Scheme } from '@/domain/scheme/scheme';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { BackendResponseApiFromJsonTransformer } from '../dio_client/backend_response_api_from_json_transformer';
import { type ConversionRunner, yieldingConversionRunner } from '../dio_client/conversion_runner';
import { type DioClient } from '../dio_client/dio_client';
import { getConverted } from '../dio_client/get_converted';
import { SchemeApiListFromJsonTransformer, SchemeListFromApiTransformer } from './transformers';

/**
 * Needs neither client nor runner, so it can be run directly on a body such as { data: [element]
 * }. An element that breaks the rules makes it throw; it is not skipped.
 */
export const transformSchemes = (body: unknown): Scheme[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(new SchemeApiListFromJsonTransformer())
    .transform(new SchemeListFromApiTransformer()).value;

export class SchemesRemoteDataSourceApi implements SchemesRemoteDataSourceContract {
  constructor(
    private readonly dioClient: DioClient,
    private readonly runner: ConversionRunner = yieldingConversionRunner,
  ) {}

  getSchemes(): Promise<BackendResponse<readonly Scheme[]>> {
    return getConverted(this.dioClient, this.runner, '/schemes', transformSchemes);
  }
}
