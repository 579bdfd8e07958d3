/*
 * Downloads guides and guide categories and turns the answers into domain objects. Each public
 * method gives `getConverted` a path and a conversion function, which passes the decoded body
 * through three steps: the envelope, the list of API objects, the list of domain objects. The
 * conversion functions are exported, so they can run on a plain object without a client.
 */
import { type BackendResponse } from '@/domain/core/backend_response';
import type { GuidesRemoteDataSourceContract } from '@/domain/guide/contracts/guides_remote_data_source_contract';
import { type Guide } from '@/domain/guide/guide';
import { type GuideCategory } from '@/domain/guide/guide_category';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { BackendResponseApiFromJsonTransformer } from '../dio_client/backend_response_api_from_json_transformer';
import { type ConversionRunner, yieldingConversionRunner } from '../dio_client/conversion_runner';
import { type DioClient } from '../dio_client/dio_client';
import { getConverted } from '../dio_client/get_converted';
import {
  GuideCategoriesApiListFromBackendResponseApiTransformer,
  GuideCategoriesListFromApiTransformer,
  GuidesApiLiftFromJsonTransformer,
  GuidesListFromApiTransformer,
} from './transformers';

/**
 * The steps must keep this order, since each takes the previous step's result. Nothing here
 * catches a failure, so one guide with a wrong or missing required field fails the whole list.
 */
export const transformGuides = (body: unknown): Guide[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(new GuidesApiLiftFromJsonTransformer())
    .transform(new GuidesListFromApiTransformer()).value;

export const transformGuideCategories = (body: unknown): GuideCategory[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(new GuideCategoriesApiListFromBackendResponseApiTransformer())
    .transform(new GuideCategoriesListFromApiTransformer()).value;

export class GuidesRemoteDataSourceApi implements GuidesRemoteDataSourceContract {
  constructor(
    private readonly dioClient: DioClient,
    private readonly runner: ConversionRunner = yieldingConversionRunner,
  ) {}

  getGuides(): Promise<BackendResponse<readonly Guide[]>> {
    return getConverted(this.dioClient, this.runner, '/guides', transformGuides);
  }

  getGuideCategories(): Promise<BackendResponse<readonly GuideCategory[]>> {
    return getConverted(this.dioClient, this.runner, '/guides/categories', transformGuideCategories);
  }
}
