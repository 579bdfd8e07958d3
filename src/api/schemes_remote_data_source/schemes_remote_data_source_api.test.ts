import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { type BackendResponseData } from '@/domain/core/backend_response';
import { type Scheme } from '@/domain/scheme/scheme';
import { createTestDioClient } from '@/testing/backend_test_client';
import { CountingConversionRunner } from '@/testing/counting_conversion_runner';
import { describeListDownload } from '@/testing/remote_list_cases';

import { SchemesRemoteDataSourceApi } from './schemes_remote_data_source_api';

describe('SchemesRemoteDataSourceApi over the local backend', () => {
  let backend: LocalBackend;
  let runner: CountingConversionRunner;
  let source: SchemesRemoteDataSourceApi;

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => {
    runner = new CountingConversionRunner();
    source = new SchemesRemoteDataSourceApi(createTestDioClient(backend.url), runner);
  });
  afterEach(() => {
    backend.clearFaults();
    backend.clearRequests();
  });

  describeListDownload({ backend: () => backend, source: () => source, runner: () => runner }, [
    ['getSchemes', 'GET /schemes', (schemes) => schemes.getSchemes()],
  ]);

  it('reads every type of the fixture, none of them favourite', async () => {
    const schemes = ((await source.getSchemes()) as BackendResponseData<readonly Scheme[]>).data ?? [];
    expect(schemes.map((scheme) => scheme.type)).toEqual(['scheme', 'manual', 'colorCircle']);
    expect(schemes.some((scheme) => scheme.isFavorite)).toBe(false);
  });
});
