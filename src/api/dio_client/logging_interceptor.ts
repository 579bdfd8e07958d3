/*
 * Turns requests, answers and client errors into text lines for an output function. Each hook
 * collects its lines and hands them to one writer, and the request and response hooks return their
 * argument unchanged so that the interceptor chain goes on. Hiding happens while the lines are
 * built, so the output receives whatever is left.
 */
import { type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { TOKEN_HEADER } from './authentication_headers_interceptor';
import { type HttpClientError } from './http_client_error';

export type HttpLogOutput = (line: string) => void;

/** The default output: the lines go nowhere. */
export const discardHttpLog: HttpLogOutput = () => undefined;

// Bodies that carry the device identifier or the user's own text.
const PATHS_WITH_PRIVATE_BODIES: ReadonlySet<string> = new Set(['/authentication', '/feedback']);

/**
 * Stored in lower case because headerLines lowers each name before the lookup.
 */
const HIDDEN_HEADERS: ReadonlySet<string> = new Set([TOKEN_HEADER.toLowerCase()]);

function requestLine(config: InternalAxiosRequestConfig | undefined): string {
  return `${(config?.method ?? 'get').toUpperCase()} ${config?.url ?? ''}`;
}

function headerLines(headers: object | undefined): string[] {
  if (headers === undefined) return [];
  return Object.entries(headers as Record<string, unknown>)
    .filter(([name, value]) => !HIDDEN_HEADERS.has(name.toLowerCase()) && value !== undefined && value !== null)
    .map(([name, value]) => `${name}: ${String(value)}`);
}

function bodyLine(config: InternalAxiosRequestConfig): string | undefined {
  if (config.data === undefined) return undefined;
  // The path is compared exactly as the request gives it, so a new endpoint with a private body
  // needs its own entry in the set.
  if (PATHS_WITH_PRIVATE_BODIES.has(config.url ?? '')) return 'body: [hidden]';
  return `body: ${typeof config.data === 'string' ? config.data : JSON.stringify(config.data)}`;
}

/**
 * Records request lines, request headers and bodies, answer headers and errors; never answer
 * bodies (the authentication answer holds the tokens), the "Token" header or private bodies.
 */
export class LoggingInterceptor {
  constructor(private readonly output: HttpLogOutput = discardHttpLog) {}

  onRequest(config: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
    // A request without a body yields undefined here, which write skips.
    this.write([`--> ${requestLine(config)}`, ...headerLines(config.headers.toJSON()), bodyLine(config)]);
    return config;
  }

  onResponse(response: AxiosResponse): AxiosResponse {
    this.write([`<-- ${response.status} ${requestLine(response.config)}`, ...headerLines(response.headers)]);
    return response;
  }

  onError(error: HttpClientError): void {
    // A refused connection gives "<-- no answer GET /brands ECONNREFUSED"; an error without a code
    // shows its name instead.
    const status = error.response === undefined ? 'no answer' : String(error.response.status);
    this.write([`<-- ${status} ${requestLine(error.config)} ${error.code ?? error.name}`]);
  }

  private write(lines: readonly (string | undefined)[]): void {
    for (const line of lines) if (line !== undefined) this.output(line);
  }
}
