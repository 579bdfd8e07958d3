import { type BackendResponse, BackendResponseData } from '@/domain/core/backend_response';

import type { ConversionRunner } from './conversion_runner';
import type { DioClient } from './dio_client';

/**
 * GET `path` and convert the decoded body with `convert` through the runner. An error answer
 * never reaches the converter: `makeApiCall` turns it into an error response first.
 */
export function getConverted<T>(
  dioClient: DioClient,
  runner: ConversionRunner,
  path: string,
  convert: (body: unknown) => T,
): Promise<BackendResponse<T>> {
  return dioClient.makeApiCall(async (dio) => {
    const answer = await dio.get<unknown>(path);
    return new BackendResponseData(await runner.run(convert, answer.data));
  });
}
