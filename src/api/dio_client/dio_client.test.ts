/*
 * Exercises the request path from makeApiCall through the interceptors, the guarded transport and
 * the JSON decoding against a backend started locally. A test usually sets a fault for one route,
 * sends a request through a test client and looks at how the call settled: a data response, an
 * error response or a rejection. What the backend recorded, what went to the debug output and what
 * was logged serve as further evidence. Faults have to be set before the request they are meant
 * for.
 */
import { AxiosError } from 'axios';

import { type LocalBackend, startLocalBackend } from '../../../local_backend/server';
import { AuthenticationToken } from '@/domain/authentication/authentication_token';
import { BackendError } from '@/domain/core/backend_error';
import { BackendResponseData, BackendResponseError } from '@/domain/core/backend_response';
import { setErrorReporter } from '@/framework/errors/error_reporter';
import { createTestDioClient } from '@/testing/backend_test_client';
import { InMemoryTokenStore } from '@/testing/in_memory_token_store';

import { JsonReadError } from '../json/backend_answer_error';
import { BackendResponseApiFromJsonTransformer } from './backend_response_api_from_json_transformer';
import { type DioClient } from './dio_client';
import { AnswerTooLargeError, BackendRedirectError, isNoAnswerError } from './http_client_error';
import { StoredTokenUnreadableError } from './authentication_headers_interceptor';

/**
 * The access text is repeated as a literal in the header, log and serialisation checks. Change it
 * there too, or the checks that it does not appear would pass without testing anything.
 */
const TOKEN = new AuthenticationToken('access-123', 'refresh-456', new Date('2030-01-01T00:00:00Z'));

/** A GET of the brands whose answer goes through the success envelope, as every list read does. */
function getBrands(client: DioClient) {
  // The conversion runs inside the callback on purpose: a JsonReadError thrown there passes
  // through the catch block of makeApiCall, which writes it to the debug output. Converting after
  // makeApiCall returned would skip that step.
  return client.makeApiCall(async (dio) => {
    const answer = await dio.get<unknown>('/brands');
    return new BackendResponseData(BackendResponseApiFromJsonTransformer.list().convert(answer.data).data);
  });
}

describe('DioClient over the local backend', () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    // A fresh backend for each test keeps faults and recorded requests from carrying over; several
    // tests compare the complete list of requests.
    backend = await startLocalBackend();
  });

  afterEach(async () => {
    await backend.close();
  });

  describe('the "Token" header', () => {
    it('is absent while no token is stored, on every request including "/authentication"', async () => {
      const client = createTestDioClient(backend.url, { tokenStore: new InMemoryTokenStore() });
      await getBrands(client);
      await client.dio.post('/authentication', { device_id: 'd', platform: 'android', source: null });
      // The two entries also prove that both requests arrived, since an empty list would not equal
      // a list of two undefined values.
      expect(backend.requests.map((request) => request.headers.token)).toEqual([undefined, undefined]);
    });

    it('carries the stored access token exactly, on every request including "/authentication"', async () => {
      const store = new InMemoryTokenStore(TOKEN);
      const client = createTestDioClient(backend.url, { tokenStore: store });
      await getBrands(client);
      await client.dio.post('/authentication', { device_id: 'd', platform: 'android', source: null });
      expect(backend.requests.map((request) => request.headers.token)).toEqual(['access-123', 'access-123']);
      // One read of the store for each request: the client keeps no copy of the token between
      // them.
      expect(store.reads).toBe(2);
    });

    it('follows the store: a token stored or removed later shows on the next request', async () => {
      const store = new InMemoryTokenStore();
      const client = createTestDioClient(backend.url, { tokenStore: store });
      await getBrands(client);
      await store.setToken(TOKEN);
      await getBrands(client);
      await store.deleteToken();
      await getBrands(client);
      // The entries follow the order of the calls: before storing, after storing, after deleting.
      // A token remembered by the client would show up in the third.
      expect(backend.requests.map((request) => request.headers.token)).toEqual([undefined, 'access-123', undefined]);
    });

    it('is left out, and the failure reported without the stored text, when the stored token cannot be read', async () => {
      const reported: unknown[] = [];
      // The reporter is shared by the whole process, so the previous one is put back in the
      // finally block even when an assertion fails.
      const restore = setErrorReporter((error) => reported.push(error));
      try {
        const store = new InMemoryTokenStore(TOKEN);
        // The simulated parser message quotes part of the stored token. Passing this error on as
        // it is would leak that text, which is why the test expects a StoredTokenUnreadableError
        // in its place.
        store.readError = new SyntaxError('Unexpected token, "access-123…" is not valid JSON');
        const client = createTestDioClient(backend.url, { tokenStore: store });
        const response = await getBrands(client);
        expect(response).toBeInstanceOf(BackendResponseData);
        expect(backend.requests[0]?.headers.token).toBeUndefined();
        expect(reported).toHaveLength(1);
        expect(reported[0]).toBeInstanceOf(StoredTokenUnreadableError);
        expect(String(reported[0])).not.toContain('access-123');
      } finally {
        restore();
      }
    });
  });

  describe('error answers', () => {
    // Each row gives the code sent, the status and the expected kind. Several codes share a kind:
    // "unknown" is read as simple, and both "invalid_pat" and "refresh_token_invalid" are read as
    // sessionNotFound.
    it.each([
      ['unknown', 400, BackendError.simple],
      ['simple', 400, BackendError.simple],
      ['validation_error', 422, BackendError.validationException],
      ['invalid_pat', 401, BackendError.sessionNotFound],
      ['session_not_found', 401, BackendError.sessionNotFound],
      ['session_is_expired', 401, BackendError.sessionIsExpired],
      ['refresh_token_invalid', 401, BackendError.sessionNotFound],
      ['missing_auth_token', 401, BackendError.missingAuthToken],
      ['resource_not_available', 404, BackendError.resourceNotAvailable],
      ['guide_does_not_exist', 404, BackendError.guideDoesNotExist],
    ])('"%s" with status %i comes back as an error response of its kind', async (code, status, kind) => {
      backend.setFault('GET /brands', { kind: 'errorEnvelope', status, code });
      const debugPrint = jest.fn();
      const response = await getBrands(createTestDioClient(backend.url, { debugPrint }));
      expect(response).toBeInstanceOf(BackendResponseError);
      const error = response as BackendResponseError;
      expect(error.backendError).toBe(kind);
      expect(error.error).toBeInstanceOf(AxiosError);
      expect((error.error as AxiosError).response?.status).toBe(status);
      // makeApiCall passes the stack of the client's error to the transformer, so the response
      // points to the failed request and not to the conversion.
      expect(error.stackTrace).toBe((error.error as AxiosError).stack);
      // Only errors that are not the HTTP client's own are written to the debug output; a readable
      // error envelope is an expected outcome.
      expect(debugPrint).not.toHaveBeenCalled();
    });

    // Each body is sent with status 400, so makeApiCall catches a client error that has an answer
    // and hands the body to the envelope reader. One malformed member is enough for a
    // JsonReadError, which then replaces the client error.
    it.each([
      ['a code outside the table', { error_code: 'teapot', info: { message: 'm', errors: [] } }],
      ['a code differing only in letter case', { error_code: 'Simple', info: { message: 'm', errors: [] } }],
      ['a code that is not text', { error_code: 3, info: { message: 'm', errors: [] } }],
      ['no code', { info: { message: 'm', errors: [] } }],
      ['no info', { error_code: 'simple' }],
      ['an info without message', { error_code: 'simple', info: { errors: [] } }],
      ['an info without errors', { error_code: 'simple', info: { message: 'm' } }],
      ['errors that are not texts', { error_code: 'simple', info: { message: 'm', errors: [1] } }],
      ['a meta that is an array', { error_code: 'simple', info: { message: 'm', errors: [], meta: [] } }],
      ['a body that is an array', [{ error_code: 'simple' }]],
      ['a body that is null', null],
    ])('with %s throws the reading error, not the client error', async (_, body) => {
      backend.setFault('GET /brands', { kind: 'answer', status: 400, json: body });
      await expect(getBrands(createTestDioClient(backend.url))).rejects.toBeInstanceOf(JsonReadError);
    });

    it('reads an info whose "meta" is null or an object', async () => {
      // The passes run one after the other because both set the fault of the same route.
      for (const meta of [null, { field: 'comment' }]) {
        backend.setFault('GET /brands', {
          kind: 'answer',
          status: 422,
          json: { error_code: 'simple', info: { message: 'm', errors: ['e'], meta } },
        });
        expect(await getBrands(createTestDioClient(backend.url))).toBeInstanceOf(BackendResponseError);
      }
    });

    it('reads an envelope whose "meta" holds a whole number written with a fraction', async () => {
      // The body is given as text because JSON.stringify would write 30.0 as 30, and the fraction
      // has to reach the decoder.
      backend.setFault('GET /brands', {
        kind: 'answer',
        status: 429,
        text: '{"error_code":"simple","info":{"message":"m","errors":[],"meta":{"retry_after":30.0}}}',
        contentType: 'application/json',
      });
      expect(await getBrands(createTestDioClient(backend.url))).toBeInstanceOf(BackendResponseError);
    });

    it('an HTML 500 throws the reading error', async () => {
      // A body that is not JSON stays a string after decoding, so the envelope reader receives
      // text where it needs an object.
      backend.setFault('GET /brands', { kind: 'html500' });
      await expect(getBrands(createTestDioClient(backend.url))).rejects.toBeInstanceOf(JsonReadError);
    });

    it('never treats a 200 as an error answer, whatever its body', async () => {
      // Status 200 passes validateStatus, so the error envelope reader is never involved. The list
      // transformer gets the body instead, finds no "data" member and throws.
      backend.setFault('GET /brands', {
        kind: 'answer',
        status: 200,
        json: { error_code: 'simple', info: { message: 'm', errors: [] } },
      });
      await expect(getBrands(createTestDioClient(backend.url))).rejects.toBeInstanceOf(JsonReadError);
    });
  });

  describe('unreadable successful answers', () => {
    // The first two bodies stay text and fail at "$", because a string is not an object. The other
    // two decode well and fail at "$.data", because null and {} are not arrays.
    it.each([
      ['a body that is not JSON', { kind: 'answer', status: 200, text: '<html>oops</html>' }],
      ['a cut-off JSON body', { kind: 'answer', status: 200, text: '{"data": [', contentType: 'application/json' }],
      ['{"data": null}', { kind: 'nullData' }],
      ['a data member of the wrong kind', { kind: 'answer', status: 200, json: { data: {} } }],
    ] as const)('%s throws the conversion error and writes it to the debug output', async (_, fault) => {
      backend.setFault('GET /brands', fault);
      const debugPrint = jest.fn();
      await expect(getBrands(createTestDioClient(backend.url, { debugPrint }))).rejects.toBeInstanceOf(JsonReadError);
      // Once, from makeApiCall, just before it throws the same error again.
      expect(debugPrint).toHaveBeenCalledTimes(1);
    });
  });

  describe('no answer', () => {
    it.each([
      ['a server that never answers, after the overall time-out', { kind: 'hang' }],
      ['a dropped connection', { kind: 'drop' }],
    ] as const)('%s throws the client error without an answer, unwritten', async (_, fault) => {
      backend.setFault('GET /brands', fault);
      const debugPrint = jest.fn();
      // Turning the rejection into a value lets the test check the error and the debug output
      // together. The 200 ms matter to the hanging server: the timer in guardedAdapter then aborts
      // the request and throws a client error that has no response.
      const failure: unknown = await getBrands(
        createTestDioClient(backend.url, { debugPrint, answerTimeoutMs: 200 }),
      ).catch((error: unknown) => error);
      expect(isNoAnswerError(failure)).toBe(true);
      expect(debugPrint).not.toHaveBeenCalled();
    });

    it('a refused connection throws the client error without an answer', async () => {
      // Starting a second backend and closing it yields an address where nothing listens any more,
      // while the shared one stays open for afterEach to close.
      const gone = await startLocalBackend();
      await gone.close();
      const failure: unknown = await getBrands(createTestDioClient(gone.url)).catch((error: unknown) => error);
      expect(isNoAnswerError(failure)).toBe(true);
      expect((failure as AxiosError).code).toBe('ECONNREFUSED');
    });
  });

  describe('hostile answers', () => {
    let elsewhere: LocalBackend;

    beforeEach(async () => {
      // Runs beside the first backend and records its own requests, so a redirect that was
      // followed would leave a trace here.
      elsewhere = await startLocalBackend();
    });

    afterEach(async () => {
      await elsewhere.close();
    });

    it.each([301, 302, 307, 308] as const)(
      'a %i to another host is refused: nothing reaches that host, the token least of all',
      async (status) => {
        // With maxRedirects at 0 the transport does not follow the location, and guardedAdapter
        // turns any status from 300 to 399 into a BackendRedirectError.
        backend.setFault('GET /brands', { kind: 'redirect', status, location: `${elsewhere.url}/brands` });
        const client = createTestDioClient(backend.url, { tokenStore: new InMemoryTokenStore(TOKEN) });

        const failure: unknown = await getBrands(client).catch((error: unknown) => error);

        expect(failure).toBeInstanceOf(BackendRedirectError);
        // The decisive check: an error alone would not show that the request, with its token, was
        // never repeated elsewhere.
        expect(elsewhere.requests).toEqual([]);
      },
    );

    it('a body dripped byte by byte fails as no answer at the deadline of the whole request', async () => {
      // A byte every 50 ms keeps the connection busy, so an idle time-out would not fire. The
      // deadline of 400 ms covers the whole request and ends it after roughly eight bytes.
      backend.setFault('GET /brands', { kind: 'drip', everyMs: 50 });
      const started = Date.now();

      const failure: unknown = await getBrands(createTestDioClient(backend.url, { answerTimeoutMs: 400 })).catch(
        (error: unknown) => error,
      );

      expect(isNoAnswerError(failure)).toBe(true);
      // Well above the 400 ms deadline, to leave room for a slow machine.
      expect(Date.now() - started).toBeLessThan(2_000);
    });

    it('a successful answer cut off mid-body fails as no answer, not as an unreadable one', async () => {
      // The status line says success, but the body breaks off after 20 bytes. guardedAdapter
      // removes the response from such an error; if it stayed, makeApiCall would try to read the
      // partial body as an error envelope.
      backend.setFault('GET /brands', { kind: 'cutOff', bytes: 20 });
      const debugPrint = jest.fn();

      const failure: unknown = await getBrands(createTestDioClient(backend.url, { debugPrint })).catch(
        (error: unknown) => error,
      );

      expect(isNoAnswerError(failure)).toBe(true);
      expect(debugPrint).not.toHaveBeenCalled();
    });

    it('a gzip answer within the size limit is read as the plain one', async () => {
      backend.setFault('GET /brands', { kind: 'gzip' });

      const response = await getBrands(createTestDioClient(backend.url));

      expect((response as BackendResponseData<unknown>).data).toEqual(backend.fixture.brands);
    });

    // The limit is 1 MiB. The first answer is small on the wire but inflates to 8 MiB, so the
    // inflated bytes must be what counts. The second is 2 MiB of plain text; its "data" is not a
    // list either, but the size is checked before any conversion.
    it.each([
      ['a gzip answer that inflates past the limit', { kind: 'gzipBomb', inflatedBytes: 8 * 1024 * 1024 }],
      ['a plain answer past the limit', { kind: 'answer', status: 200, json: { data: 'a'.repeat(2 * 1024 * 1024) } }],
    ] as const)('%s fails clearly as too large', async (_name, fault) => {
      backend.setFault('GET /brands', fault);

      const failure: unknown = await getBrands(createTestDioClient(backend.url, { maxAnswerBytes: 1024 * 1024 })).catch(
        (error: unknown) => error,
      );

      expect(failure).toBeInstanceOf(AnswerTooLargeError);
    });
  });

  describe('what errors carry', () => {
    it('an error answer keeps status and body but none of the request headers or body', async () => {
      backend.setFault('POST /feedback', { kind: 'errorEnvelope', status: 401, code: 'session_is_expired' });
      const client = createTestDioClient(backend.url, { tokenStore: new InMemoryTokenStore(TOKEN) });
      // The 401 makes the post reject, so the callback's own return value is not reached and the
      // response comes from the error envelope.
      const response = await client.makeApiCall(async (dio) => {
        await dio.post('/feedback', { comment: 'my private review' });
        return new BackendResponseData<void>();
      });
      const error = (response as BackendResponseError).error as AxiosError;
      expect(error.response?.status).toBe(401);
      expect(error.config?.url).toBe('/feedback');
      // Scrubbing puts an empty header object in place of the old one, so get can still be called
      // and finds nothing. Method and address survive to tell which request failed.
      expect(error.config?.headers.get('Token')).toBeUndefined();
      expect(error.config?.data).toBeUndefined();
      expect(error.request).toBeUndefined();
      expect(error.response?.request).toBeUndefined();
      // The toJSON of an axios error includes its config, so this is the form in which headers and
      // body would end up in a report.
      const serialised = JSON.stringify(error.toJSON());
      expect(serialised).not.toContain('access-123');
      expect(serialised).not.toContain('my private review');
    });

    it('a request without an answer carries no request headers either', async () => {
      backend.setFault('GET /brands', { kind: 'drop' });
      const client = createTestDioClient(backend.url, { tokenStore: new InMemoryTokenStore(TOKEN) });
      // Without a response makeApiCall throws the client error itself, so the scrubbing in the
      // response interceptor must already have happened by then.
      const failure = (await getBrands(client).catch((error: unknown) => error)) as AxiosError;
      expect(failure.request).toBeUndefined();
      expect(JSON.stringify(failure.toJSON())).not.toContain('access-123');
    });
  });

  it('logs nothing of the token, the authentication answer or private bodies', async () => {
    const lines: string[] = [];
    const client = createTestDioClient(backend.url, {
      tokenStore: new InMemoryTokenStore(TOKEN),
      log: (line) => lines.push(line),
    });
    await client.dio.post('/authentication', { device_id: 'device-secret', platform: 'android', source: null });
    await client.dio.post('/feedback', { comment: 'my private review' });
    await getBrands(client);
    // The failing request takes the log through its error path as well as through the request and
    // answer paths.
    backend.setFault('GET /brands', { kind: 'html500' });
    await getBrands(client).catch(() => undefined);
    // An empty log would pass every check below, so first make sure that something was written.
    expect(lines.length).toBeGreaterThan(0);
    const log = lines.join('\n');
    for (const secret of [
      'access-123',
      'local-access-token',
      'local-refresh-token',
      'device-secret',
      'my private review',
    ]) {
      expect(log).not.toContain(secret);
    }
  });
});
