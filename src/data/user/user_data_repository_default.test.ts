/*
 * Runs the default user repository over a drift data source and a backend started on this machine,
 * so a refresh goes out as a request, into the table and back through the live query. One backend
 * serves the whole suite, while the database is opened anew for each test. Lists are compared as
 * short strings such as loaded:301*,399*, which makes the order of loading and loaded results
 * visible. Table changes arrive apart from the promise that caused them, so refresh cases count
 * emissions from a noted starting length. Failing calls are checked for the thrown error, and
 * where rows matter, for what stays stored.
 */
import { firstValueFrom } from 'rxjs';

import { type BackendFault, type LocalBackend, startLocalBackend } from '../../../local_backend/server';

import { isNoAnswerError } from '@/api/dio_client/http_client_error';
import { InvalidBackendAnswerError } from '@/api/json/backend_answer_error';
import { UsersRemoteDataSourceApi } from '@/api/users_remote_data_source/users_remote_data_source_api';
import { AppExceptionBackendError } from '@/domain/core/app_exception';
import { BackendError } from '@/domain/core/backend_error';
import { RemoteImage } from '@/domain/core/remote_image';
import { User } from '@/domain/user/user';
import { UserCharacteristic } from '@/domain/user/user_characteristic';
import type { UserCharacteristicsType } from '@/domain/user/user_characteristics_type';
import { StreamResult } from '@/framework/object/stream_result';
import { createTestDioClient } from '@/testing/backend_test_client';
import { Deferred } from '@/testing/deferred';
import { captureReportedErrors } from '@/testing/reported_errors';
import { StreamRecorder } from '@/testing/stream_recorder';
import { openTestDatabase, type TestDatabase } from '@/testing/test_database';

import { UserDataRepositoryDefault } from './user_data_repository_default';
import { UserLocalDataSourceDrift } from './user_local_data_source_drift';

/**
 * Builds a sample with no preview image. Its name, such as Local 301, differs from the backend's
 * title, so a later name check can tell whether a refresh overwrote the row.
 */
function characteristic(id: number, type: UserCharacteristicsType, isFavorite = false): UserCharacteristic {
  return new UserCharacteristic(
    id,
    `recLocal${id}`,
    type,
    isFavorite,
    `Local ${id}`,
    'Short',
    'Full',
    new RemoteImage(`https://img.test/${id}.png`),
  );
}

/** A list result as "loading:ids" or "loaded:ids"; a marked characteristic's id carries a star. */
const summary = (result: StreamResult<readonly UserCharacteristic[]>) =>
  `${result.isLoading ? 'loading' : 'loaded'}:${(result.data ?? [])
    .map((item) => `${item.id}${item.isFavorite ? '*' : ''}`)
    .join(',')}${result.error === undefined ? '' : ':error'}`;

describe('UserDataRepositoryDefault over the local backend', () => {
  let backend: LocalBackend;
  let test: TestDatabase;
  let local: UserLocalDataSourceDrift;

  // Started once, before a repository is built, because newRepository reads its URL. The tests
  // share it, so its state has to be reset between them.
  beforeAll(async () => {
    backend = await startLocalBackend();
  });
  afterAll(async () => {
    await backend.close();
  });

  // Sets both shared variables, and must run before newRepository, which reads local when called.
  // The gate delays the opening of the database; the default is already resolved. The
  // unreadable-file test assigns the two variables itself.
  function openDatabase(gate: Promise<void> = Promise.resolve()): void {
    test = openTestDatabase({ openAfter: gate });
    local = new UserLocalDataSourceDrift(test.database);
  }

  // A fault set without a times limit, or a request recorded earlier, would otherwise carry over
  // into the next test; the count of one DELETE /me request depends on this reset.
  afterEach(async () => {
    backend.clearFaults();
    backend.clearRequests();
    await test.close();
  });

  // The repository's constructor subscribes to the table, so what is built here follows the live
  // query before a test calls anything on it.
  const newRepository = () =>
    new UserDataRepositoryDefault(local, new UsersRemoteDataSourceApi(createTestDioClient(backend.url)));

  it('emits an empty, not-loading list before the database answers, then follows the table', async () => {
    const opening = new Deferred();
    openDatabase(opening.promise);
    const repository = newRepository();

    const faces = new StreamRecorder(repository.getUserCharacteristicsForType('faceShape'));
    // Read while the gate still holds the database shut. The replaying subject hands its initial
    // empty list to a new subscriber at once, so the single value so far is loaded: with no ids.
    const beforeOpening = faces.values.map(summary);
    opening.resolve();
    await repository.updatedUserCharacteristics();
    // The refresh promise resolves once the rows are saved, but the list arrives through the live
    // query, so the test waits for the value itself.
    await faces.firstMatching((result) => summary(result) === 'loaded:301,305,306,307');
    faces.unsubscribe();

    expect(beforeOpening).toEqual(['loaded:']);
  });

  it('over a file that cannot be opened, keeps the empty list and reports the failure once', async () => {
    const reported = captureReportedErrors();
    try {
      test = openTestDatabase({ unreadableFile: true });
      local = new UserLocalDataSourceDrift(test.database);
      const faces = new StreamRecorder(newRepository().getUserCharacteristicsForType('faceShape'));
      // Waits for the report, not for an emission: on a failed open the repository's subscription
      // calls reportError and pushes nothing into the subject, so the initial list remains the
      // last value.
      await reported.first;
      faces.unsubscribe();

      expect(faces.values.map(summary)).toEqual(['loaded:']);
      expect(reported.errors).toEqual([expect.objectContaining({ kind: 'open' })]);
    } finally {
      // Placed in finally so that a failed expectation cannot leave the capture active for later
      // tests.
      reported.restore();
    }
  });

  describe('with stored characteristics', () => {
    beforeEach(async () => {
      openDatabase();
      // The user marked 301 and 399; the backend sends 301 unmarked and 302 marked, and no 399.
      await local.saveCharacteristics([
        characteristic(301, 'faceShape'),
        characteristic(302, 'eyesShape'),
        characteristic(399, 'faceShape', true),
      ]);
      // 301 is inserted unmarked and then marked by a separate update, while 399 gets its mark
      // with the insert. Both must read back with a star.
      await local.setUserCharacteristicFavorite(301, true);
    });

    it("merges a refresh into the user's marks and shows loading over the stored list meanwhile", async () => {
      const repository = newRepository();
      // The four recorders filter one shared subject, so a single push reaches all of them, even
      // those whose type has no rows yet.
      const lists = (['faceShape', 'eyesShape', 'eyesSitting', 'eyebrows'] as const).map(
        (type) => new StreamRecorder(repository.getUserCharacteristicsForType(type)),
      );
      const faces = lists[0] as (typeof lists)[number];
      await faces.firstMatching((result) => summary(result) === 'loaded:301*,399*');
      // The number of values up to the settled list. slice(seen - 1) later starts at that settled
      // value, and nth counts from one, so seen + 2 means two more emissions: loading, then
      // merged.
      const seen = faces.values.length;
      const answer = new Deferred();
      // Holding the answer keeps the refresh open while its middle state is read. Answered at
      // once, the loading value could already have been replaced.
      backend.setFault('GET /characteristics', { kind: 'hold', until: answer.promise }, { times: 1 });

      const update = repository.updatedUserCharacteristics();
      // Loading is pushed before the remote call is made, so once the request has arrived the
      // lists must already show it.
      await backend.waitForRequest('GET /characteristics');
      const duringRefresh = lists.map((list) =>
        summary(list.values.at(-1) as StreamResult<readonly UserCharacteristic[]>),
      );
      answer.resolve();
      await update;
      // The update promise covers the save, not the emission that follows it, so the merged list
      // needs its own wait.
      await faces.nth(seen + 2);
      const merged = lists.map((list) => summary(list.values.at(-1) as StreamResult<readonly UserCharacteristic[]>));
      lists.forEach((list) => list.unsubscribe());

      expect(duringRefresh).toEqual(['loading:301*,399*', 'loading:302', 'loading:', 'loading:']);
      // One value for loading and one for the merge, with nothing in between. 301 keeps its star
      // though the backend sends it unmarked, 305 to 307 are new, and 399 stays though the answer
      // lacks it.
      expect(faces.values.slice(seen - 1).map(summary)).toEqual([
        'loaded:301*,399*',
        'loading:301*,399*',
        'loaded:301*,305,306,307,399*',
      ]);
      expect(merged).toEqual(['loaded:301*,305,306,307,399*', 'loaded:302*', 'loaded:303', 'loaded:304']);
      // Of the user's version of 301 the mark alone is kept: the title Local 301 gives way to the
      // backend's.
      expect((await firstValueFrom(local.getCharacteristics())).find((item) => item.id === 301)?.name).toBe(
        'Овальное лицо',
      );
    });

    // Each row pairs a fault with a predicate for the error that must come out. An error answer
    // becomes an AppExceptionBackendError carrying a mapped code, while the other two faults keep
    // their own error types, so a caller can tell them apart.
    it.each<[string, BackendFault, (error: unknown) => boolean]>([
      [
        'a backend error answer is thrown as a backend-error exception',
        { kind: 'errorEnvelope', status: 404, code: 'resource_not_available' },
        (error) =>
          error instanceof AppExceptionBackendError && error.backendError === BackendError.resourceNotAvailable,
      ],
      ['a dropped connection passes through unchanged', { kind: 'drop' }, isNoAnswerError],
      [
        'an unreadable answer passes through unchanged',
        { kind: 'nullData' },
        (error) => error instanceof InvalidBackendAnswerError,
      ],
    ])('%s, shows the stored list without loading, and the next refresh recovers', async (_name, fault, isExpected) => {
      const repository = newRepository();
      const eyes = new StreamRecorder(repository.getUserCharacteristicsForType('eyesShape'));
      const sitting = new StreamRecorder(repository.getUserCharacteristicForId(303));
      await eyes.firstMatching((result) => summary(result) === 'loaded:302');
      const seen = eyes.values.length;
      // Limited to one request, so the second refresh below gets the normal answer without the
      // fault being cleared.
      backend.setFault('GET /characteristics', fault, { times: 1 });

      // Turns the outcome into a plain value. If the call wrongly succeeded, the string 'resolved'
      // would reach the predicate instead of an error.
      const error: unknown = await repository.updatedUserCharacteristics().then(
        () => 'resolved',
        (thrown: unknown) => thrown,
      );
      // Readable without another wait: the repository pushes the non-loading result in its catch
      // block before it rethrows.
      const afterFailure = eyes.values.slice(seen - 1).map(summary);
      await repository.updatedUserCharacteristics();
      // Two values come from the failed refresh and two from the good one. If seen were 2, this
      // would wait for the sixth value.
      await eyes.nth(seen + 4);
      const found = await sitting.firstMatching((result) => result.data !== undefined);
      eyes.unsubscribe();
      sitting.unsubscribe();

      expect(isExpected(error)).toBe(true);
      expect(afterFailure).toEqual(['loaded:302', 'loading:302', 'loaded:302']);
      expect(eyes.values.slice(seen - 1).map(summary)).toEqual([
        'loaded:302',
        'loading:302',
        'loaded:302',
        'loading:302',
        'loaded:302*',
      ]);
      // An id that is not stored yields results with no data and no error.
      expect(sitting.values.filter((result) => result.data === undefined).length).toBeGreaterThan(0);
      // The failure travels through the rejected promise alone. The repository does not put it
      // into the shared result, so a subscriber to a single id sees no error either.
      expect(sitting.values.every((result) => result.error === undefined)).toBe(true);
      expect(found.data?.name).toBe('Близко посаженные глаза');
    });

    it('ends the loading of a refresh whose answer is an empty list, and keeps every stored row', async () => {
      const repository = newRepository();
      const faces = new StreamRecorder(repository.getUserCharacteristicsForType('faceShape'));
      await faces.firstMatching((result) => summary(result) === 'loaded:301*,399*');
      const seen = faces.values.length;
      backend.setFault('GET /characteristics', { kind: 'answer', status: 200, json: { data: [] } }, { times: 1 });

      await repository.updatedUserCharacteristics();
      // With no rows to write, no table change follows. The second value is pushed by
      // updatedUserCharacteristics itself; without that push the list would stay in loading and
      // this wait would not end.
      const last = await faces.nth(seen + 2);
      faces.unsubscribe();

      expect(faces.values.slice(seen - 1).map(summary)).toEqual([
        'loaded:301*,399*',
        'loading:301*,399*',
        'loaded:301*,399*',
      ]);
      expect(last.isLoading).toBe(false);
      expect((await firstValueFrom(local.getCharacteristics())).map((item) => item.id)).toEqual([301, 302, 399]);
    });

    it('shows a new mark to every subscriber of its type', async () => {
      const repository = newRepository();
      const faces = new StreamRecorder(repository.getUserCharacteristicsForType('faceShape'));
      const oval = new StreamRecorder(repository.getUserCharacteristicForId(301));
      await faces.firstMatching((result) => summary(result) === 'loaded:301*,399*');

      // Writes to the table and leaves the subject alone, so both recorders change when the live
      // query delivers the rows again.
      await repository.setUserCharacteristicFavorite(301, false);
      const changed = await faces.firstMatching((result) => summary(result) === 'loaded:301,399*');
      const single = await oval.firstMatching((result) => result.data?.isFavorite === false);
      faces.unsubscribe();
      oval.unsubscribe();

      expect(changed.error).toBeUndefined();
      expect(single.isLoading).toBe(false);
    });

    it('deletes the user on the backend, then the local user and characteristics', async () => {
      const repository = newRepository();
      await repository.saveUser(new User(42));
      const faces = new StreamRecorder(repository.getUserCharacteristicsForType('faceShape'));
      await faces.firstMatching((result) => summary(result) === 'loaded:301*,399*');

      await repository.deleteUser();
      await faces.firstMatching((result) => summary(result) === 'loaded:');
      faces.unsubscribe();

      expect(backend.requestsTo('DELETE /me')).toHaveLength(1);
      expect(await firstValueFrom(repository.getUser())).toEqual(new StreamResult(undefined, false));
      expect(await firstValueFrom(local.getCharacteristics())).toEqual([]);
    });

    // The repository awaits the backend call before clearCache, so a rejection leaves the method
    // ahead of any local delete. The user 42 and the three stored ids must therefore survive both
    // faults.
    it.each<[string, BackendFault, (error: unknown) => boolean]>([
      [
        'a backend error answer',
        { kind: 'errorEnvelope', status: 401, code: 'session_is_expired' },
        (error) => error instanceof AppExceptionBackendError && error.backendError === BackendError.sessionIsExpired,
      ],
      ['a dropped connection', { kind: 'drop' }, isNoAnswerError],
    ])(
      'a failing deleteUser (%s) throws and keeps the user and the characteristics',
      async (_name, fault, isExpected) => {
        const repository = newRepository();
        await repository.saveUser(new User(42));
        backend.setFault('DELETE /me', fault);

        const error: unknown = await repository.deleteUser().then(
          () => 'resolved',
          (thrown: unknown) => thrown,
        );

        expect(isExpected(error)).toBe(true);
        // Asks the data source directly, bypassing the repository's subject, so a list still held
        // in memory cannot hide deleted rows.
        expect(await firstValueFrom(local.getUser())).toEqual(new User(42));
        expect((await firstValueFrom(local.getCharacteristics())).map((item) => item.id)).toEqual([301, 302, 399]);
      },
    );
  });

  describe('the user and the review', () => {
    beforeEach(() => openDatabase());

    it('stores the user and emits each one saved', async () => {
      const repository = newRepository();
      const user = new StreamRecorder(repository.getUser());
      // Waiting before each save separates the emissions; saves in quick succession might be seen
      // by the live query as one change.
      await user.nth(1);

      await repository.saveUser(new User(7));
      await user.nth(2);
      await repository.saveUser(new User(8));
      await user.nth(3);
      user.unsubscribe();

      // saveUser deletes the old row and inserts the new one in a single transaction, so no
      // undefined shows up between 7 and 8.
      expect(user.values).toEqual([
        new StreamResult(undefined, false),
        new StreamResult(new User(7), false),
        new StreamResult(new User(8), false),
      ]);
    });

    it('sends the review under "comment"', async () => {
      await newRepository().sendReview('Всё понравилось "очень"');

      const [request] = backend.requestsTo('POST /feedback');
      // Compared after parsing, so the quotes and the Cyrillic text must survive encoding, however
      // the body escapes them.
      expect(JSON.parse(request?.body ?? '') as unknown).toEqual({ comment: 'Всё понравилось "очень"' });
    });

    it.each<[string, BackendFault, (error: unknown) => boolean]>([
      [
        'a backend error answer is thrown as a backend-error exception',
        { kind: 'errorEnvelope', status: 422, code: 'validation_error' },
        (error) => error instanceof AppExceptionBackendError && error.backendError === BackendError.validationException,
      ],
      ['a dropped connection passes through unchanged', { kind: 'drop' }, isNoAnswerError],
    ])('a failing sendReview: %s', async (_name, fault, isExpected) => {
      // Has no times limit, so it stays in force until afterEach clears the faults.
      backend.setFault('POST /feedback', fault);

      const error: unknown = await newRepository()
        .sendReview('Хорошо')
        .then(
          () => 'resolved',
          (thrown: unknown) => thrown,
        );

      expect(isExpected(error)).toBe(true);
    });
  });
});
