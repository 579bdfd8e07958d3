/*
 * Runs the guides data source against a local backend. The shared download cases cover both lists,
 * and the tests after them check the fixture's order, optional texts and strict integers.
 * `backend` and `source` are functions, called inside the tests once setup has run.
 */
import { type BackendResponseData } from '@/domain/core/backend_response';
import { type Guide } from '@/domain/guide/guide';
import { describeListDownload, setUpRemoteSource } from '@/testing/remote_list_cases';

import { JsonReadError } from '../json/backend_answer_error';
import { GuidesRemoteDataSourceApi } from './guides_remote_data_source_api';

describe('GuidesRemoteDataSourceApi over the local backend', () => {
  const context = setUpRemoteSource((client, runner) => new GuidesRemoteDataSourceApi(client, runner));
  const { backend, source } = context;

  describeListDownload(context, [
    ['getGuides', 'GET /guides', (guides) => guides.getGuides()],
    ['getGuideCategories', 'GET /guides/categories', (guides) => guides.getGuideCategories()],
  ]);

  it('reads the fixture in its order, absent texts staying absent', async () => {
    const guides = ((await source().getGuides()) as BackendResponseData<readonly Guide[]>).data ?? [];
    expect(guides.map((guide) => guide.id)).toEqual([401, 402, 403]);
    expect([guides[1]?.headline, guides[1]?.description, guides[1]?.image.previewUrl]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('fails the whole call for a guide whose "sort_order" is written 3.0', async () => {
    // `JSON.stringify` would print 3.0 as 3, so the fraction is put into the text by hand; the
    // pattern's comma requires another key after `sort_order`.
    const text = JSON.stringify({ data: backend().fixture.guides }).replace('"sort_order":2,', '"sort_order":3.0,');
    backend().setFault('GET /guides', { kind: 'answer', status: 200, text, contentType: 'application/json' });
    await expect(source().getGuides()).rejects.toBeInstanceOf(JsonReadError);
  });
});
