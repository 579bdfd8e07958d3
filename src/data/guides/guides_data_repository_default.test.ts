/*
 * Exercises the guides repository with a real local data source over a test database and a real
 * remote one talking to a local backend. The read tests write rows through the local source and
 * watch what the repository's streams emit. The refresh tests let the backend answer, answer with
 * an error or not answer, then read the database back to see what was stored. One backend serves
 * the whole suite, while the database and repository are new for each test.
 */
import { firstValueFrom } from 'rxjs';

import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { GuidesRemoteDataSourceApi } from '@/api/guides_remote_data_source/guides_remote_data_source_api';
import { AppException, AppExceptionBackendError } from '@/domain/core/app_exception';
import type { ReadonlyValueMap } from '@/domain/core/readonly_value_map';
import type { Guide } from '@/domain/guide/guide';
import type { GuideCategory } from '@/domain/guide/guide_category';
import { GuidesRequestAll, GuidesRequestLatest } from '@/domain/guide/guides_request';
import { StreamResult } from '@/framework/object/stream_result';
import { createTestDioClient } from '@/testing/backend_test_client';
import { StreamRecorders } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { GuidesDataRepositoryDefault } from './guides_data_repository_default';
import { GuidesLocalDataSourceDrift } from './guides_local_data_source_drift';
import { guide, guideCategory } from '@/testing/guide_fixtures';

type FaultRoute = 'GET /guides' | 'GET /guides/categories';

const ids = (guides: readonly Guide[] | undefined) => (guides ?? []).map((item) => item.id);

/**
 * Reduces a grouped result to `[category id, guide ids]` pairs in map order. A result without data
 * also becomes an empty list, so `[]` alone does not tell the two apart.
 */
const shape = (grouped: ReadonlyValueMap<GuideCategory, readonly Guide[]> | undefined) =>
  [...(grouped ?? [])].map(([category, guides]) => [category.id, ids(guides)]);

describe('GuidesDataRepositoryDefault', () => {
  let backend: LocalBackend;
  let local: TestDatabase;
  let localSource: GuidesLocalDataSourceDrift;
  let repository: GuidesDataRepositoryDefault;
  const streams = new StreamRecorders();

  // Starts both refreshes at once and rejects if either does, so neither may depend on the other
  // having finished.
  async function refresh(): Promise<void> {
    await Promise.all([repository.updateGuideCategories(), repository.updateGuides()]);
  }

  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => {
    local = openTestDatabase();
    localSource = new GuidesLocalDataSourceDrift(local.database);
    repository = new GuidesDataRepositoryDefault(
      localSource,
      new GuidesRemoteDataSourceApi(createTestDioClient(backend.url)),
    );
  });
  // Live queries are unsubscribed before their database closes. Faults and recorded requests must
  // be cleared because the backend outlives the test: a leftover fault would fail the next
  // refresh, and leftover requests would spoil the exact request list.
  afterEach(async () => {
    streams.unsubscribeAll();
    backend.clearFaults();
    backend.clearRequests();
    await local.close();
  });

  describe('reads', () => {
    it('groups the guides by category, and regroups on a change of either table', async () => {
      await localSource.saveGuideCategories([guideCategory(1, 3), guideCategory(2, 1), guideCategory(3, 2)]);
      await localSource.saveGuides([
        guide(11, { categoryId: 1, sortOrder: 5 }),
        guide(12, { categoryId: 1, sortOrder: 2 }),
        guide(13, { categoryId: 1, sortOrder: 9 }),
        guide(21, { categoryId: 2, sortOrder: 1 }),
      ]);
      const grouped = streams.record(repository.getGuidesWithCategories(GuidesRequestAll.instance));

      // Three categories are stored but only two have guides, so the map settles at size 2.
      // Category 2 leads with sort order 1, and category 1 lists its guides by orders 2, 5, 9.
      const first = await grouped.latestOrNext((result) => result.data?.size === 2);
      expect(shape(first.data)).toEqual([
        [2, [21]],
        [1, [12, 11, 13]],
      ]);
      expect([first.isLoading, first.error]).toEqual([false, undefined]);

      // Only the sort order of category 1 changes, from 3 to 0, which moves it ahead of category
      // 2. The map's size stays 2, so the wait looks at the first key instead.
      await localSource.saveGuideCategories([guideCategory(1, 0), guideCategory(2, 1), guideCategory(3, 2)]);
      expect(
        shape((await grouped.latestOrNext((result) => [...(result.data?.keys() ?? [])][0]?.id === 1)).data),
      ).toEqual([
        [1, [12, 11, 13]],
        [2, [21]],
      ]);

      // A save replaces the whole table: the four earlier guides go, and category 3 is the only
      // one left with a guide.
      await localSource.saveGuides([guide(31, { categoryId: 3 })]);
      expect(shape((await grouped.latestOrNext((result) => result.data?.size === 1)).data)).toEqual([[3, [31]]]);

      await localSource.clearCache();
      await grouped.latestOrNext((result) => result.data?.size === 0);
    });

    it('wraps the latest guides in loaded results', async () => {
      await localSource.saveGuides([guide(1), guide(2), guide(3)]);
      const result = await firstValueFrom(repository.getGuides(new GuidesRequestLatest(2)));
      expect([ids(result.data), result.isLoading, result.error]).toEqual([[3, 2], false, undefined]);
    });

    it('yields a bare loading result for one guide, then the guide, then no data once it is gone', async () => {
      await localSource.saveGuides([guide(1)]);
      // Recording starts after the save, so the first database answer already holds the guide and
      // no empty result comes in between.
      const byId = streams.record(repository.getGuideById(1));

      await byId.latestOrNext((result) => result.data !== undefined);
      await localSource.clearCache();
      // A loading result has no data either, so `isLoading` is needed to recognise the result for
      // a missing guide.
      await byId.latestOrNext((result) => result.data === undefined && !result.isLoading);

      // Takes the first three emissions by position; an extra one in between would shift them and
      // fail the comparisons.
      const [loading, loaded, gone] = byId.values;
      expect(loading).toEqual(StreamResult.loading());
      expect(loaded).toEqual(new StreamResult(guide(1), false));
      expect(gone).toEqual(new StreamResult(undefined, false));
    });
  });

  describe('refreshes over the local backend', () => {
    it('store exactly the guides and categories of the answers, a guide without preview included', async () => {
      // Gives the refresh a row it has to remove, since this id is not in the backend's answer.
      await localSource.saveGuides([guide(999)]);

      await refresh();

      // Sorted because the two requests run side by side and may arrive in either order. The exact
      // list also shows that each route was asked once.
      expect(backend.requests.map((request) => `${request.method} ${request.path}`).sort()).toEqual([
        'GET /guides',
        'GET /guides/categories',
      ]);
      const grouped = (await firstValueFrom(repository.getGuidesWithCategories(GuidesRequestAll.instance))).data;
      expect(shape(grouped)).toEqual([
        [1, [401, 402]],
        [2, [403]],
      ]);
      // The second guide of the first category, which is 402 in the lists above.
      const withoutPreview = [...(grouped?.values() ?? [])][0]?.[1];
      expect(withoutPreview?.image.previewUrl).toBeUndefined();
      expect(withoutPreview?.headline).toBeUndefined();
    });

    // The updates are wrapped in functions because this table is built while the suite is being
    // declared, before `beforeEach` has assigned `repository`.
    it.each<[string, FaultRoute, () => Promise<void>]>([
      ['guides', 'GET /guides', () => repository.updateGuides()],
      ['guide categories', 'GET /guides/categories', () => repository.updateGuideCategories()],
    ])(
      'of %s, answered with an error, throw a backend-error exception and keep the rows',
      async (_name, route, update) => {
        // Both a category and its guide are needed: grouping drops either one without the other,
        // so losing the rows of either table would turn the expected `[[7, [70]]]` into `[]`.
        await localSource.saveGuideCategories([guideCategory(7, 1)]);
        await localSource.saveGuides([guide(70, { categoryId: 7 })]);
        backend.setFault(route, { kind: 'errorEnvelope', status: 404, code: 'resource_not_available' });

        // Turns the rejection into a value that can be checked. Should the update succeed, the
        // value is `undefined` and the instance check fails.
        const failure = await update().catch((error: unknown) => error);

        expect(failure).toBeInstanceOf(AppExceptionBackendError);
        const grouped = await firstValueFrom(repository.getGuidesWithCategories(GuidesRequestAll.instance));
        expect(shape(grouped.data)).toEqual([[7, [70]]]);
      },
    );

    it.each<[string, FaultRoute, () => Promise<void>]>([
      ['guides', 'GET /guides', () => repository.updateGuides()],
      ['guide categories', 'GET /guides/categories', () => repository.updateGuideCategories()],
    ])('of %s without an answer pass the failure on unchanged and write nothing', async (_name, route, update) => {
      backend.setFault(route, { kind: 'drop' });

      const failure = await update().catch((error: unknown) => error);

      expect(failure).toBeInstanceOf(Error);
      // Only an error that the backend itself answered with becomes an `AppException`; a dropped
      // connection surfaces as the client's own error.
      expect(failure).not.toBeInstanceOf(AppException);
      // The two tables are read separately, because the grouped read would hide guides stored
      // without categories, or categories without guides.
      expect((await firstValueFrom(repository.getGuides(GuidesRequestAll.instance))).data).toEqual([]);
      expect(await firstValueFrom(localSource.getGuideCategories())).toEqual([]);
    });
  });
});
