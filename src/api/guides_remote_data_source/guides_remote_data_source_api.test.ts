import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { type BackendResponseData } from '@/domain/core/backend_response';
import { type Guide } from '@/domain/guide/guide';
import { createTestDioClient } from '@/testing/backend_test_client';
import { CountingConversionRunner } from '@/testing/counting_conversion_runner';
import { describeListDownload } from '@/testing/remote_list_cases';

import { GuidesRemoteDataSourceApi } from './guides_remote_data_source_api';

describe('GuidesRemoteDataSourceApi over the local backend', () => {
  let backend: LocalBackend;
  let runner: CountingConversionRunner;
  let source: GuidesRemoteDataSourceApi;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => {
    runner = new CountingConversionRunner();
    source = new GuidesRemoteDataSourceApi(createTestDioClient(backend.url), runner);
  });
  afterEach(() => {
    backend.clearFaults();
    backend.clearRequests();
  });

  describeListDownload({ backend: () => backend, source: () => source, runner: () => runner }, [
    ['getGuides', 'GET /guides', (guides) => guides.getGuides()],
    ['getGuideCategories', 'GET /guides/categories', (guides) => guides.getGuideCategories()],
  ]);

  it('reads the fixture in its order, absent texts staying absent', async () => {
    const guides = ((await source.getGuides()) as BackendResponseData<readonly Guide[]>).data ?? [];
    expect(guides.map((guide) => guide.id)).toEqual([401, 402, 403]);
    expect([guides[1]?.headline, guides[1]?.description, guides[1]?.image.previewUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});
