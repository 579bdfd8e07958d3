/*
 * Runs the scheme download against the local backend: shared list cases check the request, and one
 * extra case checks the values that come out of the fixture.
 */
import { type BackendResponseData } from '@/domain/core/backend_response';
import { type Scheme } from '@/domain/scheme/scheme';
import { describeListDownload, setUpRemoteSource } from '@/testing/remote_list_cases';

import { SchemesRemoteDataSourceApi } from './schemes_remote_data_source_api';

describe('SchemesRemoteDataSourceApi over the local backend', () => {
  const context = setUpRemoteSource((client, runner) => new SchemesRemoteDataSourceApi(client, runner));
  const { source } = context;

  describeListDownload(context, [['getSchemes', 'GET /schemes', (schemes) => schemes.getSchemes()]]);

  it('reads every type of the fixture, none of them favourite', async () => {
    // The cast is not checked at run time. Missing data ends as an empty list, which the type
    // comparison below then refuses.
    const schemes = ((await source().getSchemes()) as BackendResponseData<readonly Scheme[]>).data ?? [];
    expect(schemes.map((scheme) => scheme.type)).toEqual(['scheme', 'manual', 'colorCircle', 'scheme']);
    // `some` is false for an empty list too, so this check depends on the comparison above having
    // found four schemes.
    expect(schemes.some((scheme) => scheme.isFavorite)).toBe(false);
  });
});
