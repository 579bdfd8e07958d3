/*
 * Runs the real Amplitude SDK against a local HTTP server and checks what reaches it. The SDK's
 * fetch is redirected to Node's HTTP client, the server collects each parsed body in a shared
 * array, and the test polls that array. Going to the background is simulated by calling the
 * AppState listeners registered during start. Setup must put the server, the fetch redirect and
 * the timer recording in place before the SDK is created.
 */
import { createServer, request as httpRequest, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { AppState } from 'react-native';
import { createAmplitudeSdkAnalytics } from './amplitude_sdk_analytics';

interface Upload {
  readonly api_key: string;
  readonly events: readonly Record<string, unknown>[];
}

/**
 * Serves both directions: the server reads uploads with it, and nodeFetch reads the server's
 * answers.
 */
function bodyOf(request: IncomingMessage): Promise<string> {
  return new Promise((resolve) => {
    let body = '';
    request.on('data', (chunk: Buffer) => (body += chunk.toString('utf8')));
    request.on('end', () => resolve(body));
  });
}

/** The service's upload endpoint on 127.0.0.1, answering every upload as accepted. */
async function startIngestion(): Promise<{ server: Server; url: string; uploads: Upload[] }> {
  const uploads: Upload[] = [];
  const server = createServer((request, response) => {
    void bodyOf(request).then((body) => {
      // Stored before the answer is sent, so an upload is visible to the test by the time the SDK
      // sees it accepted.
      uploads.push(JSON.parse(body) as Upload);
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end(JSON.stringify({ code: 200, events_ingested: 1, payload_size_bytes: body.length }));
    });
  });
  // Port 0 lets the system pick a free port, which is why the address is read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/2/httpapi`, uploads };
}

/**
 * Polls every 20 ms and fails after about 5 seconds with a message naming what was missing.
 */
async function until(condition: () => boolean, what: string): Promise<void> {
  const deadline = Date.now() + 5_000;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`Still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

/**
 * The SDK posts with `fetch`; under Jest that is React Native's polyfill over a mocked XHR, so
 * the posts go out through Node's own HTTP client instead, to the server above.
 */
function nodeFetch(url: string, init: { method: string; headers: Record<string, string>; body: string }) {
  return new Promise<{ status: number; text: () => Promise<string> }>((resolve, reject) => {
    const sent = httpRequest(url, { method: init.method, headers: init.headers }, (response) => {
      void bodyOf(response).then((text) =>
        resolve({ status: response.statusCode ?? 0, text: () => Promise.resolve(text) }),
      );
    });
    // Rejects when no answer comes, as fetch does on a network failure; an HTTP error status still
    // resolves.
    sent.on('error', reject);
    sent.end(init.body);
  });
}

// The SDK keeps timers of its own (diagnostics, heartbeats) for the life of the app; they are
// cleared after each test so the test process can end.
const timers: ReturnType<typeof setTimeout>[] = [];
function recordTimers(): void {
  // Taken before the spies are installed: a mock that called the global function would call itself
  // without end.
  const { setTimeout: realTimeout, setInterval: realInterval } = global;
  jest.spyOn(global, 'setTimeout').mockImplementation((...args: Parameters<typeof setTimeout>) => {
    const timer = realTimeout(...args);
    timers.push(timer);
    return timer;
  });
  jest.spyOn(global, 'setInterval').mockImplementation((...args: Parameters<typeof setInterval>) => {
    const timer = realInterval(...args);
    timers.push(timer);
    return timer;
  });
}

describe('the Amplitude service', () => {
  let ingestion: Awaited<ReturnType<typeof startIngestion>>;
  beforeEach(async () => {
    ingestion = await startIngestion();
    jest.spyOn(global, 'fetch').mockImplementation(nodeFetch as unknown as typeof fetch);
    recordTimers();
  });
  afterEach(async () => {
    // Restoring first puts the real timer functions back, so nothing is added to the list while it
    // is emptied.
    jest.restoreAllMocks();
    // splice(0) empties the shared list as it hands over the timers, so the next test starts with
    // none. Timeouts and intervals are mixed in it, hence both clear calls; clearing one that has
    // already fired does nothing.
    timers.splice(0).forEach((timer) => {
      clearTimeout(timer);
      clearInterval(timer);
    });
    await new Promise((resolve) => ingestion.server.close(resolve));
  });

  it('uploads what it holds when the app goes to the background, without the ids child privacy withholds', async () => {
    const started = await createAmplitudeSdkAnalytics(ingestion.url).start('0123456789abcdef0123456789abcdef');
    if (started.kind !== 'started') throw new Error('Amplitude did not start');
    // One character is the shortest id that the minIdLength of 1 in clientOptions admits.
    await started.client.setUserId('7');
    await started.client.track('product_add_favorites', { is_test: false, airtable_id: 'rec101', source: 'feed' });
    // Well within the 30 s between uploads: nothing has gone yet.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(ingestion.uploads).toEqual([]);

    // This relies on addEventListener being a Jest mock: its recorded calls hold the listener that
    // start registered through flushOnClose.
    const listeners = (AppState.addEventListener as jest.Mock).mock.calls
      .filter(([type]) => type === 'change')
      .map(([, listener]) => listener as (state: string) => void);
    listeners.forEach((listener) => listener('background'));
    await until(() => ingestion.uploads.length > 0, 'the upload');

    const [upload] = ingestion.uploads;
    // The upload may also carry events the SDK captures by itself, such as sessions, so the
    // tracked one is found by its type.
    const event = upload?.events.find((candidate) => candidate.event_type === 'product_add_favorites');
    expect(upload?.api_key).toBe('0123456789abcdef0123456789abcdef');
    expect(event).toMatchObject({
      user_id: '7',
      event_properties: { is_test: false, airtable_id: 'rec101', source: 'feed' },
    });
    expect(event).toHaveProperty('platform');
    expect(event).toHaveProperty('language');
    // These are the event fields for the three options that withChildPrivacyControl turns off:
    // ipAddress, adid and appSetId.
    for (const withheld of ['ip', 'adid', 'android_app_set_id']) expect(event).not.toHaveProperty(withheld);
  });
});
