/*
 * Drives guardConnectPhase with a bare event emitter under fake timers, so neither a network nor
 * real waiting is involved. The fake socket keeps the error it was destroyed with, and the tests
 * read that field after moving the clock.
 */
import { EventEmitter } from 'node:events';

import { ConnectTimeoutError, guardConnectPhase } from '@/node/connect_timeout_agent';

class FakeSocket extends EventEmitter {
  destroyedWith: Error | undefined;
  destroy(error?: Error): this {
    this.destroyedWith = error;
    return this;
  }
}

describe('guardConnectPhase', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('destroys a socket that has not connected within the time-out', () => {
    const socket = new FakeSocket();
    guardConnectPhase(socket, 5_000);
    // Stopping at 4,999 ms and then adding 1 pins the timer to exactly the 5,000 ms given.
    jest.advanceTimersByTime(4_999);
    expect(socket.destroyedWith).toBeUndefined();
    jest.advanceTimersByTime(1);
    expect(socket.destroyedWith).toBeInstanceOf(ConnectTimeoutError);
  });

  it.each(['connect', 'close'])('leaves a socket alone after "%s", however long the request then takes', (event) => {
    const socket = new FakeSocket();
    guardConnectPhase(socket, 5_000);
    socket.emit(event);
    jest.advanceTimersByTime(60_000);
    expect(socket.destroyedWith).toBeUndefined();
  });
});
