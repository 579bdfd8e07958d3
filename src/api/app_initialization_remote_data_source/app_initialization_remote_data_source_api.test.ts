/*
 * Checks the start-up data source against a test backend: what it posts, how it reads good answers
 * and which error a bad answer raises. `setFault` fixes the answer of one route; without it the
 * backend gives its own. The expected error class tells the stage that failed: `JsonReadError` for
 * a value of the wrong kind or an unknown name, `ApiConversionError` for a missing required field
 * or a date that cannot be parsed.
 */
import { AppVersion } from '@/domain/app_initialization/app_version';
import { ClockDateTime } from '@/framework/time/clock_date_time';
import { DataInitializationRequest } from '@/domain/app_initialization/data_initialization_request';
import { DataInitializationRequestItem } from '@/domain/app_initialization/data_initialization_request_item';
import { type DataInitializationResponse } from '@/domain/app_initialization/data_initialization_response';
import { DataInitializationSetting } from '@/domain/app_initialization/data_initialization_setting';
import { type DataType, DATA_TYPES } from '@/domain/app_initialization/data_type';
import { VersionControlRequest } from '@/domain/app_initialization/version_control_request';
import { VersionControlResponse } from '@/domain/app_initialization/version_control_response';
import { BackendError } from '@/domain/core/backend_error';
import { BackendResponseData, type BackendResponseError } from '@/domain/core/backend_response';
import { setUpRemoteSource } from '@/testing/remote_list_cases';

import { ApiConversionError, JsonReadError } from '../json/backend_answer_error';
import { AppInitializationRemoteDataSourceApi } from './app_initialization_remote_data_source_api';

describe('AppInitializationRemoteDataSourceApi', () => {
  const { backend, source } = setUpRemoteSource((client) => new AppInitializationRemoteDataSourceApi(client));

  describe('checkVersion', () => {
    // No fault is set, so the expected response also fixes the test backend's own answer: version
    // 1.0.0, no next version, supported.
    it('posts {"app_version"} to "/initialization/version_control" and reads the decision', async () => {
      const response = await source().checkVersion(new VersionControlRequest('1.2.3'));
      // The body is compared as text, so key names and spacing count as well as values.
      expect(backend().requests.map((request) => [request.method, request.path, request.body])).toEqual([
        ['POST', '/initialization/version_control', '{"app_version":"1.2.3"}'],
      ]);
      // Only the start is matched, so a charset parameter may follow the media type.
      expect(backend().requests[0]?.headers['content-type']).toMatch(/^application\/json/);
      // The strict comparison also checks classes: a plain object with the same fields would fail.
      expect(response).toStrictEqual(
        new BackendResponseData(new VersionControlResponse(new AppVersion('1.0.0'), undefined, 'supported')),
      );
    });

    // The "Z" in the expiry must lead to a clock time marked 'utc', and the Cyrillic message must
    // arrive unchanged.
    const version = { version: '1.0.0', expires_at: '2024-06-01T00:00:00Z', message: 'Пора обновиться' };

    // Months count from 0, so `new Date(2024, 5, 1, 12)` is noon on 1 June in the machine's own
    // zone. The case without a zone therefore holds wherever the tests run.
    it.each([
      [
        'a next version and "should_update"',
        { currentVersion: version, nextVersion: { version: '1.1.0' }, decision: 'should_update' },
        new VersionControlResponse(
          new AppVersion('1.0.0', new ClockDateTime(new Date('2024-06-01T00:00:00Z'), 'utc'), 'Пора обновиться'),
          new AppVersion('1.1.0'),
          'shouldUpdate',
        ),
      ],
      [
        'a null next version and "needs_update"',
        { currentVersion: { version: '1.0.0' }, nextVersion: null, decision: 'needs_update' },
        new VersionControlResponse(new AppVersion('1.0.0'), undefined, 'needsUpdate'),
      ],
      [
        'an expiry without zone, read as local time',
        { currentVersion: { version: '1', expires_at: '2024-06-01T12:00:00' }, decision: 'supported' },
        new VersionControlResponse(
          new AppVersion('1', new ClockDateTime(new Date(2024, 5, 1, 12), 'local')),
          undefined,
          'supported',
        ),
      ],
      [
        'unknown keys',
        { currentVersion: { version: '1', build: 7 }, decision: 'supported', extra: [] },
        new VersionControlResponse(new AppVersion('1'), undefined, 'supported'),
      ],
    ])('reads an answer with %s', async (_, data, expected) => {
      // The table rows give only the content of "data"; the envelope around it is added here.
      backend().setFault('POST /initialization/version_control', { kind: 'answer', status: 200, json: { data } });
      expect(await source().checkVersion(new VersionControlRequest('1'))).toStrictEqual(
        new BackendResponseData(expected),
      );
    });

    // Snake-case keys count as unknown and are ignored, so the current version is then missing and
    // the error is an `ApiConversionError`. 'Supported' with a capital sits under a known key but
    // is not a wire text, so it already fails in reading with a `JsonReadError`.
    it.each([
      ['no current version', { decision: 'supported' }, ApiConversionError],
      ['no decision', { currentVersion: { version: '1' } }, ApiConversionError],
      ['a current version without "version"', { currentVersion: {}, decision: 'supported' }, ApiConversionError],
      [
        'a decision outside the three texts',
        { currentVersion: { version: '1' }, decision: 'Supported' },
        JsonReadError,
      ],
      ['snake-case keys', { current_version: { version: '1' }, decision: 'supported' }, ApiConversionError],
      [
        'an unparsable expiry',
        { currentVersion: { version: '1', expires_at: '01.06.2024' }, decision: 'supported' },
        ApiConversionError,
      ],
      ['a version that is a number', { currentVersion: { version: 1 }, decision: 'supported' }, JsonReadError],
      ['a current version that is text', { currentVersion: '1.0.0', decision: 'supported' }, JsonReadError],
    ])('rejects an answer with %s', async (_, data, error) => {
      backend().setFault('POST /initialization/version_control', { kind: 'answer', status: 200, json: { data } });
      // An answer that cannot be read rejects the promise; it does not become an error response.
      await expect(source().checkVersion(new VersionControlRequest('1'))).rejects.toBeInstanceOf(error);
    });

    // Unlike an unreadable answer, a 401 with the backend's envelope resolves, so a caller has to
    // look at the kind of response it gets.
    it('returns an error answer as an error response', async () => {
      backend().setFault('POST /initialization/version_control', {
        kind: 'errorEnvelope',
        status: 401,
        code: 'missing_auth_token',
      });
      const response = await source().checkVersion(new VersionControlRequest('1'));
      expect((response as BackendResponseError).backendError).toBe(BackendError.missingAuthToken);
    });
  });

  describe('getDataInitializationSettings', () => {
    // The pairs become a map in the order given, and that order decides the order of "settings" in
    // the body.
    const request = (settings: [DataType, Date | undefined][]) =>
      new DataInitializationRequest(
        '1.0.0',
        new Map(settings.map(([type, time]) => [type, new DataInitializationRequestItem(time)])),
      );

    // The types stand in another order than in `DATA_TYPES`, so sorting them would break the text
    // comparison. The first time is built in local time and gives 09:00 only where the tests run
    // at UTC+3; the second is built in UTC and must come out unchanged, its 7 milliseconds padded
    // to 007.
    it('sends only the types present, in the map order, each time in UTC with "Z" or null', async () => {
      // Noon in Moscow (UTC+3) on 1 March 2024.
      await source().getDataInitializationSettings(
        request([
          ['videoCategories', new Date(2024, 2, 1, 12, 0, 0, 0)],
          ['productOffers', new Date(Date.UTC(2024, 0, 31, 23, 59, 59, 7))],
          ['guides', undefined],
        ]),
      );
      expect(backend().requests[0]?.path).toBe('/initialization/data');
      expect(backend().requests[0]?.body).toBe(
        '{"app_version":"1.0.0","settings":{' +
          '"video_categories":{"last_updated_at":"2024-03-01T09:00:00.000Z"},' +
          '"product_offers":{"last_updated_at":"2024-01-31T23:59:59.007Z"},' +
          '"guides":{"last_updated_at":null}}}',
      );
    });

    // The two calls become requests 0 and 1. A new data type needs its wire name added to the
    // expected list at the same position.
    it('sends an empty "settings" object for an empty map, and every wire name for the thirteen types', async () => {
      await source().getDataInitializationSettings(request([]));
      await source().getDataInitializationSettings(request(DATA_TYPES.map((type) => [type, undefined])));
      expect(JSON.parse(backend().requests[0]?.body ?? '')).toEqual({ app_version: '1.0.0', settings: {} });
      expect(Object.keys((JSON.parse(backend().requests[1]?.body ?? '') as { settings: object }).settings)).toEqual([
        'products',
        'categories',
        'brands',
        'shops',
        'product_offers',
        'filters',
        'swatches',
        'schemes',
        'user_characteristics',
        'guides',
        'guide_categories',
        'videos',
        'video_categories',
      ]);
    });

    // The year 12024 has five digits, so it is padded to six after the plus sign.
    it('writes a year beyond 9999 with a sign and six digits', async () => {
      await source().getDataInitializationSettings(request([['products', new Date(Date.UTC(12024, 0, 1))]]));
      expect(backend().requests[0]?.body).toContain('"+012024-01-01T00:00:00.000Z"');
    });

    // Negative years keep four digits down to -9999 and take six from -10000 on.
    // `Date.prototype.toISOString` differs here: it writes the year -1 as -000001.
    it.each([
      [-1, '-0001-01-01T00:00:00.000Z'],
      [-9999, '-9999-01-01T00:00:00.000Z'],
      [-10000, '-010000-01-01T00:00:00.000Z'],
    ])('writes the year %i of a time before the common era as %s', async (year, text) => {
      const time = new Date(Date.UTC(2000, 0, 1));
      // Replaces just the year; the time stays at midnight UTC on 1 January.
      time.setUTCFullYear(year);
      await source().getDataInitializationSettings(request([['products', time]]));
      expect(backend().requests[0]?.body).toContain(`"${text}"`);
    });

    // The request names only `brands` while the answer names two other types: the answer is not
    // checked against the request.
    it('reads the types the answer names, whether asked for or not, in its order', async () => {
      backend().setFault('POST /initialization/data', {
        kind: 'answer',
        status: 200,
        json: { data: { settings: { video_categories: { should_update: true }, products: { should_update: false } } } },
      });
      const response = await source().getDataInitializationSettings(request([['brands', undefined]]));
      const settings = (response as BackendResponseData<DataInitializationResponse>).data?.settings;
      // Spread into an array because comparing two maps directly would ignore their order.
      expect([...(settings ?? [])]).toStrictEqual([
        ['videoCategories', new DataInitializationSetting(true)],
        ['products', new DataInitializationSetting(false)],
      ]);
    });

    // The request names no types, yet all thirteen settings must come back, in the order of
    // `DATA_TYPES`.
    it("reads the local backend's answer for all thirteen types", async () => {
      const response = await source().getDataInitializationSettings(request([]));
      expect([...((response as BackendResponseData<DataInitializationResponse>).data?.settings.keys() ?? [])]).toEqual([
        ...DATA_TYPES,
      ]);
    });

    // A missing flag fails in the conversion, a flag of the wrong kind already in reading.
    // `productOffers` is the name used in code, not the wire text "product_offers", so it is
    // refused like any unknown name.
    it.each([
      ['no "settings"', {}, ApiConversionError],
      ['a setting without "should_update"', { settings: { products: {} } }, ApiConversionError],
      ['a name that is not a data type', { settings: { cars: { should_update: true } } }, JsonReadError],
      ['a name in camel case', { settings: { productOffers: { should_update: true } } }, JsonReadError],
      ['a setting that is not an object', { settings: { products: true } }, JsonReadError],
      ['a flag that is text', { settings: { products: { should_update: 'true' } } }, JsonReadError],
      ['"settings" that is an array', { settings: [] }, JsonReadError],
    ])('rejects an answer with %s', async (_, data, error) => {
      backend().setFault('POST /initialization/data', { kind: 'answer', status: 200, json: { data } });
      await expect(source().getDataInitializationSettings(request([]))).rejects.toBeInstanceOf(error);
    });
  });
});
