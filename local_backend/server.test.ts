/*
 * Exercises the local backend over real HTTP, so routing, validation, recording, CORS headers and
 * faults are checked as a client would see them. Tests send requests through the call helper or
 * fetch, then compare the answer with the fixture the backend exposes, or look at the requests it
 * recorded. A new backend is started before each test and closed after it, which keeps faults,
 * favourites and the user id from leaking between tests. Fault tests set the fault first and only
 * then send the request it applies to.
 */
import { createFixture } from './fixture';
import { type LocalBackend, startLocalBackend } from './server';
import { DATA_TYPE_TEXTS } from './wire_types';

/**
 * Sends one request and reads the whole answer. The json field is undefined when the text does not
 * parse, so HTML pages and broken JSON can be examined without an exception.
 */
async function call(
  backend: LocalBackend,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; headers: Headers; text: string; json: unknown }> {
  // A string body goes out untouched, which lets a test send text that is not JSON; other values
  // are serialised. Without a body no content type is sent.
  const response = await fetch(`${backend.url}${path}`, {
    method,
    headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

describe('local backend', () => {
  let backend: LocalBackend;

  beforeEach(async () => {
    backend = await startLocalBackend();
  });

  afterEach(async () => {
    await backend.close();
  });

  it('listens on 127.0.0.1 on a free port and serves the fixture with media addresses of its own', async () => {
    expect(backend.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    const answer = await call(backend, 'GET', '/products');
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toMatch(/^application\/json/);
    expect(answer.json).toEqual({ data: backend.fixture.products });
    // The media address contains the port chosen at start, so this holds only if the fixture was
    // built after the server began to listen.
    expect(backend.fixture.products[0]?.image.full_url.startsWith(`${backend.url}/media/`)).toBe(true);
  });

  it('serves the same small fixture on every start', () => {
    // Two separate calls must be deeply equal, so a random value or the current time in the
    // fixture would fail here.
    expect(createFixture('http://media')).toEqual(createFixture('http://media'));
  });

  // Pairs each path with the fixture key behind it, since the names differ in places, such as
  // /guides/categories and guideCategories. GET /reels is not in the table because its list is
  // merged with the stored favourites.
  it.each([
    ['/products', 'products'],
    ['/categories', 'categories'],
    ['/brands', 'brands'],
    ['/shops', 'shops'],
    ['/product_shop_offers', 'productShopOffers'],
    ['/filters', 'filters'],
    ['/swatches', 'swatches'],
    ['/schemes', 'schemes'],
    ['/characteristics', 'characteristics'],
    ['/guides', 'guides'],
    ['/guides/categories', 'guideCategories'],
    ['/reels/categories', 'reelCategories'],
  ] as const)('GET %s answers {"data": the fixture\'s %s}', async (path, key) => {
    expect((await call(backend, 'GET', path)).json).toEqual({ data: backend.fixture[key] });
  });

  it('records method, path, query, headers and the exact body of every request', async () => {
    // Uses fetch directly because call has no way to send a Token header.
    await fetch(`${backend.url}/analytics?x=1`, {
      method: 'POST',
      headers: { Token: 'secret', 'Content-Type': 'application/json' },
      body: '{"name":"app_startup","is_test":false,"data":null}',
    });
    // Headers are matched loosely, as fetch adds some of its own; Token is expected in lower case
    // because Node lowers incoming header names.
    expect(backend.requests).toEqual([
      {
        method: 'POST',
        path: '/analytics',
        query: '?x=1',
        headers: expect.objectContaining({ token: 'secret' }) as unknown,
        body: '{"name":"app_startup","is_test":false,"data":null}',
        route: 'POST /analytics',
      },
    ]);
    backend.clearRequests();
    expect(backend.requests).toEqual([]);
  });

  it('answers the browser preflight for the Token and Content-Type headers, and allows any origin', async () => {
    // No route is listed for OPTIONS; the server answers it before it looks at the matched route.
    const preflight = await call(backend, 'OPTIONS', '/reels/501/favorite');
    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('Token, Content-Type');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, DELETE');
    expect(preflight.headers.get('access-control-allow-origin')).toBe('*');
    expect((await call(backend, 'GET', '/brands')).headers.get('access-control-allow-origin')).toBe('*');
    // A browser hides an answer without the allow-origin header from the page, so a faulty answer
    // has to carry it as well.
    backend.setFault('GET /brands', { kind: 'html500' });
    expect((await call(backend, 'GET', '/brands')).headers.get('access-control-allow-origin')).toBe('*');
  });

  it('answers an unknown path, or the favourite path without a decimal id, with the error envelope', async () => {
    // Four ways to a 404: an unknown path, a known path with the wrong method, an id that is not
    // decimal, and a decimal id that matches the route but belongs to no reel.
    for (const [method, path] of [
      ['GET', '/nothing'],
      ['POST', '/products'],
      ['POST', '/reels/abc/favorite'],
      ['POST', '/reels/999/favorite'],
    ] as const) {
      const answer = await call(backend, method, path);
      expect(answer.status).toBe(404);
      expect(answer.json).toMatchObject({ error_code: 'resource_not_available', info: { errors: [] } });
    }
  });

  it('marks and unmarks a reel as favourite, as the reel list then shows', async () => {
    // Favouriting writes the current time and unfavouriting writes null, so the list should show a
    // string for 501 and null for 502.
    expect((await call(backend, 'POST', '/reels/501/favorite')).status).toBe(200);
    expect((await call(backend, 'DELETE', '/reels/502/favorite')).status).toBe(200);
    const reels = (await call(backend, 'GET', '/reels')).json as {
      data: { id: number; favorited_at: string | null }[];
    };
    expect(reels.data.find((reel) => reel.id === 501)?.favorited_at).toEqual(expect.any(String));
    expect(reels.data.find((reel) => reel.id === 502)?.favorited_at).toBeNull();
  });

  it('answers the next authentication with a new user once the user is deleted', async () => {
    const device = { device_id: 'd', platform: 'other' };
    const userOf = (answer: { json: unknown }) => (answer.json as { data: { user: { id: number } } }).data.user.id;
    // The fixture's user has id 7, and DELETE /me adds one, so the same device is answered with 8
    // afterwards.
    expect(userOf(await call(backend, 'POST', '/authentication', device))).toBe(7);
    expect((await call(backend, 'DELETE', '/me')).status).toBe(200);
    expect(userOf(await call(backend, 'POST', '/authentication', device))).toBe(8);
  });

  it('tells a client to refresh the types it never refreshed or refreshed before the data changed', async () => {
    // Covers the cases of the date comparison: products were refreshed no earlier than the data
    // changed, brands before it changed, videos have a null time, and guides are not sent at all.
    const answer = await call(backend, 'POST', '/initialization/data', {
      app_version: '1.0.0',
      settings: {
        products: { last_updated_at: '2024-03-01T10:00:00.000Z' },
        brands: { last_updated_at: '2024-02-01T00:00:00.000Z' },
        videos: { last_updated_at: null },
      },
    });
    const settings = (answer.json as { data: { settings: Record<string, { should_update: boolean }> } }).data.settings;
    // The answer lists every data type in the order of DATA_TYPE_TEXTS, although only three were
    // sent.
    expect(Object.keys(settings)).toEqual([...DATA_TYPE_TEXTS]);
    expect(settings.products).toEqual({ should_update: false });
    expect(settings.brands).toEqual({ should_update: true });
    expect(settings.videos).toEqual({ should_update: true });
    expect(settings.guides).toEqual({ should_update: true });
  });

  // Each body breaks a single rule, such as an unknown platform, an unknown data type or a batched
  // event without created_at. The text "not json" is sent as it stands, and the handler then sees
  // undefined instead of an object.
  it.each([
    ['/authentication', { device_id: 'd', platform: 'windows', source: null }],
    ['/authentication', 'not json'],
    ['/initialization/version_control', {}],
    ['/initialization/data', { app_version: '1', settings: { cars: { last_updated_at: null } } }],
    ['/feedback', { comment: 5 }],
    ['/analytics', { name: 'x', is_test: 'no', data: null }],
    ['/analytics/batched', { events: [{ event: { name: 'x', is_test: false, data: null } }] }],
  ])('rejects a malformed body for POST %s with a validation error', async (path, body) => {
    const answer = await call(backend, 'POST', path, body);
    expect(answer.status).toBe(422);
    expect(answer.json).toMatchObject({ error_code: 'validation_error' });
  });

  describe('faults', () => {
    it('answers with an error envelope of the given code and status', async () => {
      // No message is given, so the envelope falls back to "Error".
      backend.setFault('GET /schemes', { kind: 'errorEnvelope', status: 401, code: 'session_is_expired' });
      const answer = await call(backend, 'GET', '/schemes');
      expect(answer.status).toBe(401);
      expect(answer.json).toEqual({
        error_code: 'session_is_expired',
        info: { message: 'Error', errors: [], meta: null },
      });
    });

    it('answers an HTML 500, {"data":null} or any given answer', async () => {
      backend.setFault('GET /guides', { kind: 'html500' });
      const html = await call(backend, 'GET', '/guides');
      expect([html.status, html.headers.get('content-type'), html.json]).toEqual([
        500,
        'text/html; charset=utf-8',
        undefined,
      ]);

      // Setting a fault on a route replaces the one already there, so the HTML 500 needs no
      // clearing first.
      backend.setFault('GET /guides', { kind: 'nullData' });
      expect(await call(backend, 'GET', '/guides')).toMatchObject({ status: 200, json: { data: null } });

      // The JSON is cut short on purpose, so the raw text is compared rather than the parsed
      // value.
      backend.setFault('GET /guides', {
        kind: 'answer',
        status: 200,
        text: '{"data": [',
        contentType: 'application/json',
      });
      expect((await call(backend, 'GET', '/guides')).text).toBe('{"data": [');
    });

    it('applies a fault to as many requests as asked, then answers normally; clearFaults ends them all', async () => {
      // With times 1 the first request uses the fault up and the second gets the real brands. The
      // fault on /shops has no limit and would go on until clearFaults.
      backend.setFault('GET /brands', { kind: 'nullData' }, { times: 1 });
      backend.setFault('GET /shops', { kind: 'nullData' });
      expect((await call(backend, 'GET', '/brands')).json).toEqual({ data: null });
      expect((await call(backend, 'GET', '/brands')).json).toEqual({ data: backend.fixture.brands });
      backend.clearFaults();
      expect((await call(backend, 'GET', '/shops')).json).toEqual({ data: backend.fixture.shops });
    });

    it('holds an answer until the test releases it', async () => {
      let release!: () => void;
      // A promise runs its function at once, so release is already assigned when this statement
      // ends.
      backend.setFault('GET /swatches', { kind: 'hold', until: new Promise<void>((resolve) => (release = resolve)) });
      let settled = false;
      const pending = call(backend, 'GET', '/swatches').then((answer) => {
        settled = true;
        return answer;
      });
      // Waiting for the arrival gives the next check its meaning: before the request has reached
      // the server, settled would be false in any case.
      await backend.waitForRequest('GET /swatches');
      expect(settled).toBe(false);
      release();
      expect((await pending).json).toEqual({ data: backend.fixture.swatches });
    });

    it('drops the connection without an answer', async () => {
      backend.setFault('GET /products', { kind: 'drop' });
      // fetch reports a broken connection as a TypeError, unlike an HTTP error status, which
      // resolves normally.
      await expect(call(backend, 'GET', '/products')).rejects.toMatchObject({ name: 'TypeError' });
    });

    it('closes promptly while a request hangs or waits out a delay', async () => {
      backend.setFault('GET /products', { kind: 'hang' });
      backend.setFault('GET /brands', { kind: 'delay', ms: 60_000 });
      // Turns both outcomes into text and handles the rejection from the start, so a connection
      // cut before the await below does not surface as an unhandled rejection.
      const outcome = (path: string): Promise<string> =>
        call(backend, 'GET', path).then(
          () => 'answered',
          () => 'cut off',
        );
      const hanging = outcome('/products');
      const delayed = outcome('/brands');
      // Both requests must have arrived before the close, or the test would cut off connections
      // that are not yet hanging or delayed. The afterEach hook closes the backend a second time,
      // which does nothing.
      await backend.waitForRequest('GET /products');
      await backend.waitForRequest('GET /brands');
      await backend.close();
      expect([await hanging, await delayed]).toEqual(['cut off', 'cut off']);
    });
  });

  it('serves a given fixture in place of its own', async () => {
    const fixture = { ...createFixture('http://media'), brands: [{ id: 9, name: 'Only' }] };
    const custom = await startLocalBackend({ fixture });
    // The afterEach hook knows only the shared backend, so this one is closed here even when an
    // expectation fails.
    try {
      expect((await call(custom, 'GET', '/brands')).json).toEqual({ data: [{ id: 9, name: 'Only' }] });
      expect(custom.fixture).toBe(fixture);
    } finally {
      await custom.close();
    }
  });

  it('serves placeholder pictures and documents for the fixture media', async () => {
    // Media paths match no listed route; the server tries them as media before it falls back to a
    // 404.
    const picture = await call(backend, 'GET', '/media/product-101.svg');
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const document = await call(backend, 'GET', '/media/guide-401.pdf');
    expect(document.text.startsWith('%PDF-1.4')).toBe(true);
  });
});
