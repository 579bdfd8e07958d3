/*
 * Runs an HTTP server that answers from a fixture, records what it receives and can be told to
 * misbehave per route. Each request goes through handle: the body is read, the route matched and
 * the request recorded, then any fault is applied, and lastly the route's handler computes an
 * answer that send writes. Faults, waiters, timers and sockets are held in the closure of
 * startLocalBackend and shared by the request handler and the returned controls. The server has to
 * be listening before the fixture is made, because media addresses contain the port. Closing sets
 * a flag, stops the timers and destroys the sockets, so pending answers are dropped.
 */
import { type IncomingMessage, type Server, type ServerResponse, createServer } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';

import { type Answer, HTML_500_PAGE, errorAnswer, notFound } from './answers';
import { type DeliveryFault, deliver, isDeliveryFault } from './delivery';
import type { BackendFault, FaultOptions } from './faults';
import { type BackendFixture, createFixture } from './fixture';
import { mediaAnswer } from './media';
import { serveVideo } from './video_media';
import { BackendState, type LocalBackendRoute, ROUTE_HANDLERS, matchRoute } from './routes';

export type { BackendFault, FaultOptions } from './faults';
export { type BackendFixture, createFixture } from './fixture';
export { LOCAL_BACKEND_ROUTES, type LocalBackendRoute } from './routes';

/** One request as it arrived. Header names are lower case, as Node gives them. */
export interface RecordedRequest {
  readonly method: string;
  readonly path: string;
  /** The query string with its "?", or "" when there is none. */
  readonly query: string;
  readonly headers: Readonly<Record<string, string>>;
  /** The body exactly as sent; "" when there is none. */
  readonly body: string;
  /**
   * Undefined for requests that match no listed route, such as preflights, media and unknown
   * paths.
   */
  readonly route: LocalBackendRoute | undefined;
}

export interface LocalBackendOptions {
  /**
   * The data served, or how to make it from the media address (known once the port is); a
   * fresh small fixture when absent.
   */
  readonly fixture?: BackendFixture | ((mediaBaseUrl: string) => BackendFixture);
  readonly host?: string;
  /** 0 (the default) picks a free port. */
  readonly port?: number;
  /**
   * The fixture stays as it is while served: each list is written as JSON once and its text
   * sent again, as a server with a large catalogue would (benchmarks). Off by default, so a test
   * may change the fixture between requests.
   */
  readonly frozenFixture?: boolean;
}

export interface LocalBackend {
  /** Base address such as http://127.0.0.1:40123, without a trailing slash. */
  readonly url: string;
  readonly fixture: BackendFixture;
  /** Every request received, in order of arrival. */
  readonly requests: readonly RecordedRequest[];
  requestsTo(route: LocalBackendRoute): RecordedRequest[];
  /** Resolves with the first request, already received or still to come, to that route. */
  waitForRequest(route: LocalBackendRoute): Promise<RecordedRequest>;
  /**
   * Forgets the requests so far; waitForRequest then resolves only with one that arrives later.
   */
  clearRequests(): void;
  /**
   * Replaces any fault already set on the route. Without options.times it applies until it is
   * cleared or replaced.
   */
  setFault(route: LocalBackendRoute, fault: BackendFault, options?: FaultOptions): void;
  clearFaults(): void;
  /** Stops listening and cuts open connections, held and hanging ones included. */
  close(): Promise<void>;
}

/**
 * 16 MiB, or 16,777,216 bytes; a body of exactly this size is still accepted.
 */
const MAX_BODY_BYTES = 16 * 1024 * 1024;

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, DELETE',
  'Access-Control-Allow-Headers': 'Token, Content-Type',
  'Access-Control-Max-Age': '600',
} as const;

interface ActiveFault {
  readonly fault: BackendFault;
  remaining: number;
}

function flattenHeaders(request: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(request.headers)) {
    // Node gives set-cookie as an array, while the record holds one string per name.
    if (value !== undefined) headers[name] = Array.isArray(value) ? value.join(', ') : value;
  }
  return headers;
}

/**
 * Resolves with undefined both for a body over the limit and for a failed read; an empty body
 * gives "". It does not reject, so handle needs no catch around it.
 */
function readBody(request: IncomingMessage): Promise<string | undefined> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Past the limit the chunks are counted but not kept. Reading goes on, so that 'end' still
      // fires and the client can be given a 413.
      if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    // The chunks are joined before decoding, because a multi-byte character may be split between
    // two of them.
    request.on('end', () => resolve(size > MAX_BODY_BYTES ? undefined : Buffer.concat(chunks).toString('utf8')));
    request.on('error', () => resolve(undefined));
  });
}

/**
 * The cache in jsonText is keyed by the data value alone, so an envelope with any further key must
 * not qualify: its text would depend on more than that key.
 */
function isDataEnvelope(json: unknown): json is { readonly data: unknown } {
  return typeof json === 'object' && json !== null && Object.keys(json).length === 1 && 'data' in json;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * Gives the full answer for faults that merely replace it. Undefined means the fault acts on
 * timing, the connection or the delivery, and handle has to deal with it.
 */
function faultAnswer(fault: BackendFault): Answer | undefined {
  switch (fault.kind) {
    case 'errorEnvelope':
      return errorAnswer(fault.status, fault.code, fault.message ?? 'Error');
    case 'html500':
      return { status: 500, text: HTML_500_PAGE, contentType: 'text/html; charset=utf-8' };
    case 'nullData':
      return { status: 200, json: { data: null } };
    case 'answer':
      return 'json' in fault
        ? { status: fault.status, json: fault.json }
        : { status: fault.status, text: fault.text, contentType: fault.contentType ?? 'text/plain; charset=utf-8' };
    case 'delay':
    case 'hold':
    case 'hang':
    case 'drop':
    case 'redirect':
    case 'drip':
    case 'cutOff':
    case 'gzip':
    case 'gzipBomb':
      return undefined;
  }
}

/** Starts the local backend on 127.0.0.1; tests start one per suite and close it after. */
export async function startLocalBackend(options: LocalBackendOptions = {}): Promise<LocalBackend> {
  const host = options.host ?? '127.0.0.1';
  const sockets = new Set<Socket>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const faults = new Map<LocalBackendRoute, ActiveFault>();
  const requests: RecordedRequest[] = [];
  const waiters: { route: LocalBackendRoute; resolve: (request: RecordedRequest) => void }[] = [];
  let closed = false;
  // Built once the port, and so the media address, is known.
  const served: { state?: BackendState } = {};

  // The timer is registered so that close can cancel it. A cancelled sleep stays unresolved, so
  // the code waiting on it does not continue.
  const sleep = (ms: number): Promise<void> =>
    new Promise((resolve) => {
      const timer = setTimeout(() => {
        timers.delete(timer);
        resolve();
      }, ms);
      timers.add(timer);
    });

  function record(request: RecordedRequest): void {
    requests.push(request);
    // Loops over a copy, since removing a waiter from the list being walked would skip the one
    // after it. All waiters for the route are resolved by the same request.
    for (const waiter of [...waiters]) {
      if (waiter.route === request.route) {
        waiters.splice(waiters.indexOf(waiter), 1);
        waiter.resolve(request);
      }
    }
  }

  function takeFault(route: LocalBackendRoute): BackendFault | undefined {
    const active = faults.get(route);
    if (active === undefined) return undefined;
    active.remaining -= 1;
    // With times 2 the count goes 2, 1, 0 and the entry is removed on the second request; an
    // infinite count stays infinite.
    if (active.remaining <= 0) faults.delete(route);
    return active.fault;
  }

  // Keyed weakly by object identity, so a hit needs the very same data object. The reel list is a
  // new array on each call and is therefore written afresh, which keeps favourites current.
  const written = new WeakMap<object, string>();
  // The answer envelope {"data": …} written once per data object it carries.
  function jsonText(json: unknown): string {
    const data = options.frozenFixture === true && isDataEnvelope(json) ? json.data : undefined;
    // Null and primitives cannot be WeakMap keys, so they are serialised directly.
    if (typeof data !== 'object' || data === null) return JSON.stringify(json);
    let text = written.get(data);
    if (text === undefined) {
      text = JSON.stringify(json);
      written.set(data, text);
    }
    return text;
  }

  function send(response: ServerResponse, answer: Answer, delivery?: DeliveryFault): void {
    // An answer may be ready only after a delay or a hold, by which time the backend may be closed
    // or the client gone; writing headers twice would throw.
    if (closed || response.destroyed || response.headersSent) return;
    const isJson = 'json' in answer;
    const body = isJson ? jsonText(answer.json) : answer.text;
    const headers = {
      ...CORS_HEADERS,
      'Content-Type': isJson ? 'application/json; charset=utf-8' : answer.contentType,
    };
    if (delivery !== undefined) {
      void deliver(response, delivery, { status: answer.status, headers, body, sleep });
      return;
    }
    // The length is counted in bytes, not characters: "é" is one character but two bytes in UTF-8.
    response.writeHead(answer.status, { ...headers, 'Content-Length': String(Buffer.byteLength(body)) });
    response.end(body);
  }

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const body = await readBody(request);
    const method = request.method ?? 'GET';
    // request.url normally holds just the path and query, so a base is needed to parse it; the
    // base itself is not used.
    const address = new URL(request.url ?? '/', 'http://local');
    const match = matchRoute(method, address.pathname);
    // Recorded before any answer or fault, so tests also see requests that are refused, held or
    // dropped.
    record({
      method,
      path: address.pathname,
      query: address.search,
      headers: flattenHeaders(request),
      body: body ?? '',
      route: match?.route,
    });
    if (body === undefined) {
      send(response, errorAnswer(413, 'validation_error', 'The body is too large'));
      return;
    }
    // Answered before a fault is taken, so a preflight does not use up a fault meant for the real
    // request.
    if (method === 'OPTIONS') {
      response.writeHead(204, CORS_HEADERS);
      response.end();
      return;
    }
    if (match === undefined) {
      // A true result means the video code has taken over the response, so nothing more may be
      // written here.
      if (serveVideo(method, address.pathname, request.headers.range, response)) return;
      send(response, mediaAnswer(method, address.pathname) ?? notFound());
      return;
    }
    const fault = takeFault(match.route);
    // A delivery fault does not replace the answer: the handler runs as usual and the fault is
    // passed to send, which shapes how the answer goes out.
    const delivery = fault !== undefined && isDeliveryFault(fault) ? fault : undefined;
    if (fault !== undefined && delivery === undefined) {
      const answer = faultAnswer(fault);
      if (answer !== undefined) {
        send(response, answer);
        return;
      }
      switch (fault.kind) {
        case 'hang':
          // The response is left open without an answer until the client gives up or close
          // destroys the socket.
          return;
        case 'drop':
          request.socket.destroy();
          return;
        case 'redirect':
          response.writeHead(fault.status, { ...CORS_HEADERS, Location: fault.location, 'Content-Length': '0' });
          response.end();
          return;
        case 'delay':
          await sleep(fault.ms);
          break;
        case 'hold':
          // A rejected promise releases the request just as a resolved one does; after either, the
          // normal answer follows.
          await fault.until.catch(() => undefined);
          break;
        default:
          break;
      }
    }
    // The state is set just after listening begins, since the fixture needs the port.
    if (served.state === undefined) return;
    send(
      response,
      ROUTE_HANDLERS[match.route]({ json: parseJson(body), reelId: match.reelId }, served.state),
      delivery,
    );
  }

  const server: Server = createServer((request, response) => {
    void handle(request, response);
  });
  server.on('connection', (socket) => {
    sockets.add(socket);
    socket.on('close', () => sockets.delete(socket));
  });
  // Rejects when the port cannot be opened, for example because it is in use. The error listener
  // is removed once listening succeeds, as it serves only the start.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  // With port 0 the system picks the port, so the real number is read back from the server.
  const { port } = server.address() as AddressInfo;
  const url = `http://${host}:${port}`;
  const makeFixture = options.fixture ?? createFixture;
  const fixture = typeof makeFixture === 'function' ? makeFixture(`${url}/media`) : makeFixture;
  served.state = new BackendState(fixture);

  return {
    url,
    fixture,
    get requests() {
      return requests;
    },
    requestsTo: (route) => requests.filter((request) => request.route === route),
    waitForRequest: (route) => {
      // Looks at past requests first, so a test may call this after the request has already
      // arrived.
      const seen = requests.find((request) => request.route === route);
      if (seen !== undefined) return Promise.resolve(seen);
      return new Promise((resolve) => waiters.push({ route, resolve }));
    },
    clearRequests: () => {
      // Empties the array in place, so a reference taken earlier from the requests getter is
      // emptied too.
      requests.length = 0;
    },
    setFault: (route, fault, faultOptions = {}) => {
      faults.set(route, { fault, remaining: faultOptions.times ?? Number.POSITIVE_INFINITY });
    },
    clearFaults: () => faults.clear(),
    close: async () => {
      if (closed) return;
      // Set before anything is torn down, so that send writes nothing from here on and a second
      // close returns at once.
      closed = true;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
      // The callback of server.close runs only when the connections have ended. Closing therefore
      // starts first, the sockets are destroyed next and the wait comes last; waiting earlier
      // would block on a hanging request.
      const stopped = new Promise<void>((resolve) => server.close(() => resolve()));
      server.closeAllConnections();
      for (const socket of sockets) socket.destroy();
      await stopped;
    },
  };
}
