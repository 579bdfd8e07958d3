/*
 * Runs `ExpoReelPlayer` against a mock of expo-video, so no video is loaded. `newPlayer` pairs
 * each player with the native mock its constructor created. A test then sets fields on that mock,
 * emits events by name, and checks the player's `value`, its promises and the recorded `calls`.
 * Nothing happens on the native side unless a test emits it.
 */
import { ExpoReelPlayer } from './expo_reel_player';

type Listener = (payload: Record<string, unknown>) => void;

/** An expo-video player that the test drives: its events, its calls. */
class MockNativePlayer {
  readonly listeners = new Map<string, Set<Listener>>();
  readonly calls: string[] = [];
  timeUpdateEventInterval = 0;
  loop = false;
  volume = 0;
  currentTime = 0;
  duration = 0;
  /**
   * Negative here, which `value` must report as 0.
   */
  bufferedPosition = -1;
  playing = false;
  videoTrack: { size: { width: number; height: number } } | null = null;

  addListener(name: string, listener: Listener) {
    const set = this.listeners.get(name) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(name, set);
    return { remove: () => set.delete(listener) };
  }

  emit(name: string, payload: Record<string, unknown> = {}): void {
    // Iterates over a copy because a listener may remove itself while it runs, as the one added by
    // `initialize` does on `readyToPlay` or `error`.
    for (const listener of [...(this.listeners.get(name) ?? [])]) listener(payload);
  }

  listenerCount(): number {
    return [...this.listeners.values()].reduce((count, set) => count + set.size, 0);
  }

  /**
   * Resolves without loading anything: `initialize` stays pending until a test emits
   * `statusChange`.
   */
  replaceAsync(source: { uri: string }) {
    this.calls.push(`replace ${source.uri}`);
    return Promise.resolve();
  }
  play() {
    this.calls.push('play');
  }
  pause() {
    this.calls.push('pause');
  }
  release() {
    this.calls.push('release');
  }
}

const mockNatives: MockNativePlayer[] = [];

// Jest hoists this call above the imports and lets the factory use outer variables only when their
// names start with `mock`, in any case. `mockNatives` is read only when a player is created, by
// which time it has been assigned.
jest.mock('expo-video', () => ({
  createVideoPlayer: () => {
    const native = new MockNativePlayer();
    mockNatives.push(native);
    return native;
  },
  VideoView: () => null,
}));

function newPlayer(): { player: ExpoReelPlayer; native: MockNativePlayer } {
  const player = new ExpoReelPlayer('https://cdn.test/reel.mp4');
  const native = mockNatives.at(-1);
  if (native === undefined) throw new Error('No native player');
  return { player, native };
}

describe('ExpoReelPlayer', () => {
  it('reports its position a few times a second, from the moment it is made', () => {
    const { native } = newPlayer();
    expect(native.timeUpdateEventInterval).toBeGreaterThan(0);
    expect(native.timeUpdateEventInterval).toBeLessThanOrEqual(0.5);
  });

  it('opens the address and is ready once the stream can play', async () => {
    const { player, native } = newPlayer();
    let ready = false;
    const initialized = player.initialize().then(() => (ready = true));
    await Promise.resolve();
    expect(native.calls).toEqual(['replace https://cdn.test/reel.mp4']);
    // `loading` is neither `readyToPlay` nor `error`, so the promise must stay pending.
    native.emit('statusChange', { status: 'loading' });
    await Promise.resolve();
    expect(ready).toBe(false);
    native.emit('statusChange', { status: 'readyToPlay' });
    await initialized;
    expect(player.value.isInitialized).toBe(true);
  });

  it('fails to start when the stream cannot be loaded', async () => {
    const { player, native } = newPlayer();
    const initialized = player.initialize();
    // Lets `initialize` get past `replaceAsync` and wait for the load before the error arrives.
    await Promise.resolve();
    native.emit('statusChange', { status: 'error', error: { message: 'decode failed' } });
    await expect(initialized).rejects.toThrow('decode failed');
    expect(player.value.isInitialized).toBe(false);
  });

  it('reads its value in whole milliseconds, with an unknown length as 0', () => {
    const { player, native } = newPlayer();
    // 7.4567 s is 7456.7 ms; the fraction is cut off, giving 7456, where rounding would give 7457.
    native.currentTime = 7.4567;
    native.duration = Number.NaN;
    native.bufferedPosition = -1;
    // `pictureAspectRatio` is present but undefined without a track; `toEqual` ignores undefined
    // properties, `toStrictEqual` would not.
    expect(player.value).toEqual({
      positionMs: 7456,
      durationMs: 0,
      bufferedMs: 0,
      isPlaying: false,
      isInitialized: false,
    });
  });

  it("reads the picture's shape from the video track, and tells its listeners when the track changes", () => {
    const { player, native } = newPlayer();
    const heard: string[] = [];
    player.addListener(() => heard.push('change'));
    expect(player.value.pictureAspectRatio).toBeUndefined();
    // The field is set before the event because the player reads the shape from the native object
    // and ignores the payload.
    native.videoTrack = { size: { width: 1920, height: 1080 } };
    native.emit('videoTrackChange', { videoTrack: native.videoTrack });
    expect(heard).toEqual(['change']);
    expect(player.value.pictureAspectRatio).toBeCloseTo(16 / 9);
    // A track without a size yet tells nothing about the shape.
    native.videoTrack = { size: { width: 0, height: 0 } };
    expect(player.value.pictureAspectRatio).toBeUndefined();
  });

  it('tells its listeners of every change and, once released, nobody, and stops its clock', async () => {
    const { player, native } = newPlayer();
    const heard: string[] = [];
    player.addListener(() => heard.push('change'));
    native.emit('timeUpdate', { currentTime: 1 });
    native.emit('playingChange', { isPlaying: true });
    expect(heard).toEqual(['change', 'change']);

    // Left unfinished on purpose: `release` has to reject a load in progress, or its caller would
    // wait forever.
    const pending = player.initialize();
    await player.release();
    await expect(pending).rejects.toThrow('released');
    native.emit('timeUpdate', { currentTime: 2 });
    expect(heard).toHaveLength(2);
    // Counts the five subscriptions from the constructor and the one `initialize` added, which
    // goes when the load is aborted.
    expect(native.listenerCount()).toBe(0);
    expect(native.timeUpdateEventInterval).toBe(0);
    expect(native.calls.slice(-2)).toEqual(['pause', 'release']);
    // Playing after release resolves quietly without reaching the native player, so `release`
    // stays the last call.
    await player.play();
    expect(native.calls.at(-1)).toBe('release');
  });
});
