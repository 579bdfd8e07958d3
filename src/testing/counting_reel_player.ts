import type { ReelPlayer, ReelPlayerFactory, ReelPlayerValue } from '@/platform/video_player/types';

import { Deferred } from './deferred';

/** How a fake player answers `initialize`: at once, with a failure, or when the test says. */
export type FakeInitialization = 'ready' | 'fail' | 'hold';

/**
 * A player that counts what is done to it and reports misuse (a released player used again, a
 * second initialisation) to its factory. With `autoStart` a started player reports a position
 * above zero shortly after `play`, as a real stream does.
 */
export class CountingReelPlayer implements ReelPlayer {
  initializeCalls = 0;
  playCalls = 0;
  pauseCalls = 0;
  releaseCalls = 0;
  looping = false;
  volume = 0;
  playing = false;
  initialized = false;
  released = false;
  positionMs = 0;
  durationMs = 12_000;
  bufferedMs = 0;
  /** The picture's width divided by its height, as the stream would tell it. */
  pictureAspectRatio: number | undefined = undefined;
  private readonly listeners = new Set<() => void>();
  private held: Deferred | undefined;

  constructor(
    readonly url: string,
    private readonly factory: CountingReelPlayerFactory,
  ) {}

  get value(): ReelPlayerValue {
    return {
      positionMs: this.positionMs,
      durationMs: this.initialized ? this.durationMs : 0,
      bufferedMs: this.bufferedMs,
      isPlaying: this.playing,
      isInitialized: this.initialized,
      pictureAspectRatio: this.pictureAspectRatio,
    };
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async initialize(): Promise<void> {
    this.use('initialize');
    this.initializeCalls += 1;
    if (this.initializeCalls > 1) this.factory.misuse(`${this.url} initialised twice`);
    const mode = this.factory.initialization(this.url);
    if (mode === 'fail') throw new Error(`${this.url} cannot be loaded`);
    if (mode === 'hold') {
      this.held = new Deferred();
      await this.held.promise;
    }
    this.initialized = true;
    this.notify();
  }

  /** Lets a held initialisation finish. */
  finishInitialization(): void {
    this.held?.resolve();
  }

  setLooping(looping: boolean): Promise<void> {
    this.use('setLooping');
    this.looping = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.use('setVolume');
    this.volume = volume;
    return Promise.resolve();
  }

  play(): Promise<void> {
    this.use('play');
    this.playCalls += 1;
    this.playing = true;
    this.factory.step();
    this.notify();
    if (this.factory.autoStart && this.initialized && this.positionMs === 0) {
      setTimeout(() => {
        if (this.playing && !this.released && this.positionMs === 0) this.tick(40);
      }, 0);
    }
    return Promise.resolve();
  }

  pause(): Promise<void> {
    this.use('pause');
    this.pauseCalls += 1;
    this.playing = false;
    this.notify();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    this.use('seekTo');
    this.positionMs = positionMs;
    this.notify();
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.use('release');
    this.releaseCalls += 1;
    this.released = true;
    this.playing = false;
    this.listeners.clear();
    this.held?.reject(new Error('released while loading'));
    this.factory.step();
    return this.factory.releaseFailure === undefined ? Promise.resolve() : Promise.reject(this.factory.releaseFailure);
  }

  addListener(listener: () => void): () => void {
    const own = (): void => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** Moves the position and reports it, as a playing stream does. */
  tick(positionMs: number): void {
    this.positionMs = positionMs;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }

  private use(what: string): void {
    if (this.released) this.factory.misuse(`${what} on released ${this.url}`);
  }
}

export class CountingReelPlayerFactory implements ReelPlayerFactory {
  readonly players: CountingReelPlayer[] = [];
  readonly misuses: string[] = [];
  maxAlive = 0;
  maxPlaying = 0;
  autoStart = true;
  /** Makes every release reject after it has freed the player. */
  releaseFailure: Error | undefined;
  private readonly initializations = new Map<string, FakeInitialization>();

  createPlayer(url: string): CountingReelPlayer {
    const player = new CountingReelPlayer(url, this);
    this.players.push(player);
    this.step();
    return player;
  }

  /** How players of `url` created from now on answer `initialize` (default 'ready'). */
  setInitialization(url: string, mode: FakeInitialization): void {
    this.initializations.set(url, mode);
  }

  initialization(url: string): FakeInitialization {
    return this.initializations.get(url) ?? 'ready';
  }

  alive(): CountingReelPlayer[] {
    return this.players.filter((player) => !player.released);
  }

  playingPlayers(): CountingReelPlayer[] {
    return this.players.filter((player) => player.playing && !player.released);
  }

  /** The live players of `url`. */
  of(url: string): CountingReelPlayer[] {
    return this.alive().filter((player) => player.url === url);
  }

  misuse(what: string): void {
    this.misuses.push(what);
  }

  /** Records the peaks after every creation, play and release. */
  step(): void {
    this.maxAlive = Math.max(this.maxAlive, this.alive().length);
    this.maxPlaying = Math.max(this.maxPlaying, this.playingPlayers().length);
  }
}
