import { Agent, type ClientRequestArgs } from 'node:http';
import { Socket } from 'node:net';
import type { Duplex } from 'node:stream';

import { CONNECT_TIMEOUT_MS } from '@/api/dio_client/backend_http_client';

export class ConnectTimeoutError extends Error {
  readonly code = 'ETIMEDOUT';
  constructor(timeoutMs: number) {
    super(`No connection within ${timeoutMs} ms`);
    this.name = 'ConnectTimeoutError';
  }
}

/**
 * Node only (tests, scripts): an HTTP agent that gives up a connection not established within
 * the connect time-out; the request then fails without an answer. On Android the app's OkHttp
 * client holds the same time-out (app.config.ts); the browser's fetch has none to set.
 */
export class ConnectTimeoutAgent extends Agent {
  constructor(private readonly connectTimeoutMs: number = CONNECT_TIMEOUT_MS) {
    super();
  }

  override createConnection(
    options: ClientRequestArgs,
    callback?: (err: Error | null, stream: Duplex) => void,
  ): Duplex | null | undefined {
    const socket = super.createConnection(options, callback);
    if (socket instanceof Socket) guardConnectPhase(socket, this.connectTimeoutMs);
    return socket;
  }
}

export interface ConnectingSocket {
  once(event: 'connect' | 'close', listener: () => void): unknown;
  destroy(error?: Error): unknown;
}

/** Destroys `socket` unless it connects (or closes) within `timeoutMs`. */
export function guardConnectPhase(socket: ConnectingSocket, timeoutMs: number): void {
  const timer = setTimeout(() => socket.destroy(new ConnectTimeoutError(timeoutMs)), timeoutMs);
  const clear = (): void => clearTimeout(timer);
  socket.once('connect', clear);
  socket.once('close', clear);
}
