/*
 * Runs the schemes repository over a test database and a locally started backend whose answers can
 * be held or made to fail. One backend serves the whole suite, while each test starts from a
 * database holding only OLD_SCHEME, so the list normally goes from id 1 to FIXTURE_IDS on a
 * refresh. Recorders collect the emitted values, and the tests compare whole sequences of them as
 * short strings, so a surplus or missing emission fails a test just as a wrong one does.
 */
import { sql } from 'drizzle-orm';

import { type BackendFault, type LocalBackend, startLocalBackend } from '../../../local_backend/server';

import { isNoAnswerError } from '@/api/dio_client/http_client_error';
import { InvalidBackendAnswerError } from '@/api/json/backend_answer_error';
import { SchemesRemoteDataSourceApi } from '@/api/schemes_remote_data_source/schemes_remote_data_source_api';
import { AppExceptionBackendError } from '@/domain/core/app_exception';
import { BackendError } from '@/domain/core/backend_error';
import { RemoteImage } from '@/domain/core/remote_image';
import { Scheme } from '@/domain/scheme/scheme';
import { SchemeFilterFavorite, SchemeFilterType } from '@/domain/scheme/scheme_filter';
import { Failure } from '@/framework/object/failure';
import type { StreamResult } from '@/framework/object/stream_result';
import { createTestDioClient } from '@/testing/backend_test_client';
import { Deferred } from '@/testing/deferred';
import { captureReportedErrors } from '@/testing/reported_errors';
import { StreamRecorder } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { SchemesDataRepositoryDefault } from './schemes_data_repository_default';
import { SchemesLocalDataSourceDrift } from './schemes_local_data_source_drift';

/**
 * The ids a refresh is expected to store, in table order. Id 1 is not among them, so a successful
 * refresh makes OLD_SCHEME disappear.
 */
const FIXTURE_IDS = '201,202,203,204';

const OLD_SCHEME = new Scheme(
  1,
  'recOld',
  'scheme',
  'Old look',
  '<p>Old</p>',
  new RemoteImage('https://img.test/old.png'),
  new Date('2023-12-01T09:00:00Z'),
  false,
);

/** A list result as "loading:ids" or "loaded:ids". */
const summary = (result: StreamResult<readonly Scheme[]>) =>
  `${result.isLoading ? 'loading' : 'loaded'}:${(result.data ?? []).map((item) => item.id).join(',')}`;

/** A single-scheme result as the scheme's id, "loading" or "failure". */
const single = (result: StreamResult<Scheme | undefined>) => {
  // A failure that still carries data or a loading flag becomes 'odd', which no test expects, so a
  // malformed result cannot pass as a plain failure.
  if (result.error instanceof Failure) return result.data === undefined && !result.isLoading ? 'failure' : 'odd';
  if (result.isLoading) return result.data === undefined ? 'loading' : 'odd';
  return String(result.data?.id);
};

describe('SchemesDataRepositoryDefault over the local backend', () => {
  let backend: LocalBackend;
  let test: TestDatabase;
  let local: SchemesLocalDataSourceDrift;

  beforeAll(async () => {
    // Started once for the suite, so whatever a test sets on it has to be cleared in afterEach.
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });

  beforeEach(async () => {
    test = openTestDatabase();
    local = new SchemesLocalDataSourceDrift(test.database);
    // Saved before a repository subscribes to the table, so the first live query result already
    // holds id 1.
    await local.saveSchemes([OLD_SCHEME]);
  });
  afterEach(async () => {
    // The backend outlives the test: a leftover fault would hit the next refresh, and leftover
    // requests would upset the count of exactly one request checked below.
    backend.clearFaults();
    backend.clearRequests();
    await test.close();
  });

  // The repository subscribes to the live query in its constructor, so it must be built after
  // beforeEach has set `local`.
  const newRepository = () =>
    new SchemesDataRepositoryDefault(local, new SchemesRemoteDataSourceApi(createTestDioClient(backend.url)));

  it('shows the previous list as loading while it refreshes, then the saved schemes', async () => {
    const repository = newRepository();
    const all = new StreamRecorder(repository.getSchemes([]));
    const oldById = new StreamRecorder(repository.getSchemeById(1));
    const newById = new StreamRecorder(repository.getSchemeById(201));
    // The refresh publishes loading over the latest list. Started before the first query result,
    // it would give 'loading:' instead of 'loading:1'.
    await all.nth(1);
    const answer = new Deferred();
    // Holding the answer keeps the refresh in its loading state until the test has looked at it.
    backend.setFault('GET /schemes', { kind: 'hold', until: answer.promise }, { times: 1 });

    const update = repository.updateSchemes();
    await backend.waitForRequest('GET /schemes');
    const duringRefresh = [summary(all.values.at(-1) as StreamResult<readonly Scheme[]>)];
    answer.resolve();
    await update;
    // A successful updateSchemes publishes no loaded value itself; that comes from the live query
    // after the save, so the third value has to be awaited.
    const refreshed = await all.nth(3);
    [all, oldById, newById].forEach((recorded) => recorded.unsubscribe());

    expect(duringRefresh).toEqual(['loading:1']);
    expect(all.values.map(summary)).toEqual(['loaded:1', 'loading:1', `loaded:${FIXTURE_IDS}`]);
    expect(refreshed.data?.map((item) => item.type)).toEqual(['scheme', 'manual', 'colorCircle', 'scheme']);
    // Id 1 is found, then hidden by the bare loading result, then missing because the refresh
    // replaced the table. Id 201 goes the opposite way.
    expect(oldById.values.map(single)).toEqual(['1', 'loading', 'failure']);
    expect(newById.values.map(single)).toEqual(['failure', 'loading', '201']);
    expect(backend.requestsTo('GET /schemes')).toHaveLength(1);
  });

  it('filters every value with the conditions in their order', async () => {
    const repository = newRepository();
    await repository.updateSchemes();
    await repository.setSchemeFavorite('recScheme201', true);

    const favorites = new StreamRecorder(
      repository.getSchemes([new SchemeFilterType('scheme'), SchemeFilterFavorite.instance]),
    );
    const circles = new StreamRecorder(repository.getSchemes([new SchemeFilterType('colorCircle')]));
    // The favourite reaches the list through the live query, so earlier values without the mark
    // may come first. Of the proper schemes 201 and 204, only 201 passes both filters.
    const marked = await favorites.firstMatching((result) => summary(result) === 'loaded:201');
    const circle = await circles.nth(1);
    favorites.unsubscribe();
    circles.unsubscribe();

    expect(marked.data?.[0]?.isFavorite).toBe(true);
    expect(summary(circle)).toBe('loaded:203');
  });

  it('keeps a scheme favourite across a refresh', async () => {
    const repository = newRepository();
    await repository.updateSchemes();
    await repository.setSchemeFavorite('recScheme201', true);
    const favorites = new StreamRecorder(repository.getSchemes([SchemeFilterFavorite.instance]));
    await favorites.firstMatching((result) => summary(result) === 'loaded:201');
    const seen = favorites.values.length;

    await repository.updateSchemes();
    // Two more values are due, loading and loaded. With seen at 2, this waits for the fourth
    // value, and slice(1) below keeps the last value before the refresh plus those two.
    const after = await favorites.nth(seen + 2);
    favorites.unsubscribe();

    expect(favorites.values.slice(seen - 1).map(summary)).toEqual(['loaded:201', 'loading:201', 'loaded:201']);
    expect(after.data?.[0]?.isFavorite).toBe(true);
  });

  it('gives a late subscriber the current list at once, and nothing before the first query result', async () => {
    const repository = newRepository();
    const early = new StreamRecorder(repository.getSchemes([]));
    // Read without an await after subscribing: the replaying subject is still empty until the
    // query answers.
    const valuesBeforeQuery = early.values.length;
    await early.nth(1);

    const late = new StreamRecorder(repository.getSchemes([]));
    // Also read without an await, because the subject replays its one buffered value during the
    // subscription itself.
    const valuesAtSubscription = late.values.map(summary);
    early.unsubscribe();
    late.unsubscribe();

    expect(valuesBeforeQuery).toBe(0);
    expect(valuesAtSubscription).toEqual(['loaded:1']);
  });

  describe('a failed refresh', () => {
    // `arrange` sets up the failure and resolves to the undo step, which has to run before the
    // second refresh.
    interface FailureCase {
      readonly arrange: () => Promise<() => Promise<void>>;
      readonly isExpected: (error: unknown) => boolean;
    }

    // Returns a function because the case table is built while tests are being collected, before
    // beforeAll has set `backend`. The fault lasts for one request, so its undo has nothing to do.
    const backendFault = (fault: BackendFault) => (): Promise<() => Promise<void>> => {
      backend.setFault('GET /schemes', fault, { times: 1 });
      return Promise.resolve(() => Promise.resolve());
    };

    it.each<[string, FailureCase]>([
      [
        'a backend error answer is thrown as a backend-error exception',
        {
          arrange: backendFault({ kind: 'errorEnvelope', status: 404, code: 'resource_not_available' }),
          isExpected: (error) =>
            error instanceof AppExceptionBackendError && error.backendError === BackendError.resourceNotAvailable,
        },
      ],
      [
        'a dropped connection passes through unchanged',
        { arrange: backendFault({ kind: 'drop' }), isExpected: isNoAnswerError },
      ],
      [
        'an unreadable answer passes through unchanged',
        {
          arrange: backendFault({ kind: 'nullData' }),
          isExpected: (error) => error instanceof InvalidBackendAnswerError,
        },
      ],
      [
        'a save that fails passes through after its rollback',
        {
          // The refusal is switched off through a table that no live query reads.
          arrange: async () => {
            await test.database.drizzle.run(sql.raw('CREATE TABLE refusal (id INTEGER)'));
            await test.database.drizzle.run(sql.raw('INSERT INTO refusal VALUES (1)'));
            // The trigger needs both a row with id 202 and an entry in `refusal`. By the time it
            // aborts, the save has already deleted the old rows, so only the rollback brings id 1
            // back.
            await test.database.drizzle.run(
              sql.raw(
                'CREATE TRIGGER refuse_scheme BEFORE INSERT ON schemes WHEN NEW.id = 202 AND EXISTS (SELECT 1 FROM refusal) ' +
                  "BEGIN SELECT RAISE(ABORT, 'refused'); END",
              ),
            );
            // The trigger stays in place, but with `refusal` empty its condition is false and the
            // next save goes through.
            return async () => {
              await test.database.drizzle.run(sql.raw('DELETE FROM refusal'));
            };
          },
          isExpected: (error) => error instanceof Error && /refused/.test(error.message),
        },
      ],
    ])('%s, shows the list it had without loading, and the next refresh recovers', async (_name, failure) => {
      const undo = await failure.arrange();
      const repository = newRepository();
      const all = new StreamRecorder(repository.getSchemes([]));
      const byId = new StreamRecorder(repository.getSchemeById(1));
      await all.nth(1);

      // Both outcomes become a value, so an unexpected success reaches the check below as the
      // string 'resolved'.
      const error: unknown = await repository.updateSchemes().then(
        () => 'resolved',
        (thrown: unknown) => thrown,
      );
      // No wait is needed, since the repository publishes the loaded list before it rethrows. The
      // strings are taken now, before the second refresh adds more values.
      const afterFailure = all.values.map(summary);
      await undo();
      await repository.updateSchemes();
      await all.firstMatching((result) => summary(result) === `loaded:${FIXTURE_IDS}`);
      all.unsubscribe();
      byId.unsubscribe();

      expect(failure.isExpected(error)).toBe(true);
      expect(afterFailure).toEqual(['loaded:1', 'loading:1', 'loaded:1']);
      expect(all.values.map(summary)).toEqual([
        'loaded:1',
        'loading:1',
        'loaded:1',
        'loading:1',
        `loaded:${FIXTURE_IDS}`,
      ]);
      // The failed refresh hands id 1 back after loading; the successful one replaces the table,
      // so the lookup ends in a failure.
      expect(byId.values.map(single)).toEqual(['1', 'loading', '1', 'loading', 'failure']);
    });
  });

  it('over a file that cannot be opened, shows a failure in place of the loader and reports it once', async () => {
    const reported = captureReportedErrors();
    const unreadable = openTestDatabase({ unreadableFile: true });
    // The finally block puts error reporting back and closes the second database even when an
    // expectation fails.
    try {
      const repository = new SchemesDataRepositoryDefault(
        new SchemesLocalDataSourceDrift(unreadable.database),
        new SchemesRemoteDataSourceApi(createTestDioClient(backend.url)),
      );
      const all = new StreamRecorder(repository.getSchemes([]));
      const byId = new StreamRecorder(repository.getSchemeById(1));
      await reported.first;
      await all.nth(1);
      all.unsubscribe();
      byId.unsubscribe();

      expect(reported.errors).toEqual([expect.objectContaining({ kind: 'open' })]);
      // getSchemes turns missing data into an empty list but passes the error on, hence 'loaded:'
      // together with a Failure.
      expect(all.values.map((result) => [summary(result), result.error instanceof Failure])).toEqual([
        ['loaded:', true],
      ]);
      expect(byId.values.map(single)).toEqual(['failure']);
    } finally {
      reported.restore();
      await unreadable.close();
    }
  });
});
