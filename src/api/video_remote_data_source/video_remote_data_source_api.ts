/*
 * Downloads reels and their categories and sets the favourite mark, all through one `DioClient`.
 * Both downloads hand `getConverted` a path, the runner and a conversion function that turns an
 * untyped body into a domain list without knowing the client. The favourite request calls
 * `makeApiCall` directly, as it has no body to convert.
 */
import { type BackendResponse, BackendResponseData } from '@/domain/core/backend_response';
import type { VideoRemoteDataSourceContract } from '@/domain/video/contracts/video_remote_data_source_contract';
import { type Video } from '@/domain/video/video';
import { type VideoCategory } from '@/domain/video/video_category';
import { ChainPipeline } from '@/framework/data_pipeline/chain_pipeline';

import { BackendResponseApiFromJsonTransformer } from '../dio_client/backend_response_api_from_json_transformer';
import { type ConversionRunner, yieldingConversionRunner } from '../dio_client/conversion_runner';
import { type DioClient } from '../dio_client/dio_client';
import { getConverted } from '../dio_client/get_converted';
import {
  VideoApiListFromBackendResponseApiTransformer,
  VideoCategoriesApiListFromBackendResponseApiTrasnformer,
  VideoCategoryListFromApiTransformer,
  VideoListFromApiTransformer,
} from './transformers';

/**
 * Each step takes the previous step's output, so their order is fixed: untyped body, list
 * response, API models, then domain videos.
 */
export const transformVideos = (body: unknown): Video[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(new VideoApiListFromBackendResponseApiTransformer())
    .transform(new VideoListFromApiTransformer()).value;

export const transformVideoCategories = (body: unknown): VideoCategory[] =>
  ChainPipeline.startWithValue(body)
    .transform(BackendResponseApiFromJsonTransformer.list())
    .transform(new VideoCategoriesApiListFromBackendResponseApiTrasnformer())
    .transform(new VideoCategoryListFromApiTransformer()).value;

/** The favourite path is built only from a checked integer, so nothing but its digits reaches the URL. */
export function videoFavoritePath(videoId: number): string {
  // Refuses NaN, infinities, fractions and integers beyond 2 ** 53 - 1: 42 gives
  // `/reels/42/favorite`, while 4.2 throws.
  if (!Number.isSafeInteger(videoId)) throw new RangeError('A video id must be a safe integer');
  return `/reels/${videoId.toString(10)}/favorite`;
}

export class VideoRemoteDataSourceApi implements VideoRemoteDataSourceContract {
  constructor(
    private readonly dioClient: DioClient,
    private readonly runner: ConversionRunner = yieldingConversionRunner,
  ) {}

  getVideos(): Promise<BackendResponse<readonly Video[]>> {
    return getConverted(this.dioClient, this.runner, '/reels', transformVideos);
  }

  getVideoCategories(): Promise<BackendResponse<readonly VideoCategory[]>> {
    return getConverted(this.dioClient, this.runner, '/reels/categories', transformVideoCategories);
  }

  /** Marks with POST, unmarks with DELETE; the answer's body is not read. */
  setVideoFavorite(videoId: number, isFavorite: boolean): Promise<BackendResponse<void>> {
    return this.dioClient.makeApiCall(async (dio) => {
      // Built inside the async callback, so a refused id rejects the callback's promise before any
      // request is made, instead of throwing out of this method.
      const path = videoFavoritePath(videoId);
      await (isFavorite ? dio.post(path) : dio.delete(path));
      // Reached only when the awaited request succeeded; a failure leaves the callback at the line
      // above.
      return new BackendResponseData<void>();
    });
  }
}
