import { type ComponentProps, useEffect, useSyncExternalStore } from 'react';
import { View } from 'react-native';
import {
  createVideoPlayer,
  type StatusChangeEventPayload,
  type VideoPlayer,
  VideoView,
  type VideoViewProps,
} from 'expo-video';

import type {
  ReelPlayer,
  ReelPlayerFactory,
  ReelPlayerSurface,
  ReelPlayerSurfaceProps,
  ReelPlayerValue,
} from './types';

/** How often a playing video reports its position, in seconds; at 0 it would never report. */
const TIME_UPDATE_INTERVAL_SECONDS = 0.25;

export class ReelPlayerLoadError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ReelPlayerLoadError';
  }
}

const wholeMs = (seconds: number): number => (Number.isFinite(seconds) && seconds > 0 ? Math.trunc(seconds * 1000) : 0);

const aspectRatioOf = (size: { readonly width: number; readonly height: number } | undefined): number | undefined =>
  size !== undefined && size.width > 0 && size.height > 0 ? size.width / size.height : undefined;

/** An expo-video player created without a source; `initialize` gives it the reel's address. */
export class ExpoReelPlayer implements ReelPlayer {
  readonly native: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private readonly subscriptions: { remove(): void }[];
  private ready = false;
  private released = false;
  private abortLoad: ((error: Error) => void) | undefined;
  /** Whether the last call was `play`: a surface mounted later picks it up (the browser plays only mounted videos). */
  private wantsToPlay = false;
  private sourceVersion = 0;
  private readonly sourceListeners = new Set<() => void>();

  constructor(readonly url: string) {
    this.native = createVideoPlayer(null);
    this.native.timeUpdateEventInterval = TIME_UPDATE_INTERVAL_SECONDS;
    const notify = (): void => {
      for (const listener of [...this.listeners]) listener();
    };
    this.subscriptions = [
      this.native.addListener('timeUpdate', notify),
      this.native.addListener('playingChange', notify),
      this.native.addListener('statusChange', notify),
      this.native.addListener('sourceLoad', notify),
      this.native.addListener('videoTrackChange', notify),
    ];
  }

  get value(): ReelPlayerValue {
    if (this.released) return { positionMs: 0, durationMs: 0, bufferedMs: 0, isPlaying: false, isInitialized: false };
    return {
      positionMs: wholeMs(this.native.currentTime),
      durationMs: wholeMs(this.native.duration),
      bufferedMs: wholeMs(this.native.bufferedPosition),
      isPlaying: this.native.playing,
      isInitialized: this.ready,
      pictureAspectRatio: aspectRatioOf(this.pictureSize()),
    };
  }

  /** The size of the picture being played, once the stream tells it. */
  protected pictureSize(): { readonly width: number; readonly height: number } | undefined {
    return this.native.videoTrack?.size;
  }

  async initialize(): Promise<void> {
    if (this.released) throw new ReelPlayerLoadError('The player was released');
    const loaded = new Promise<void>((resolve, reject) => {
      const finish = (error?: Error): void => {
        subscription.remove();
        this.abortLoad = undefined;
        if (error === undefined) resolve();
        else reject(error);
      };
      const subscription = this.native.addListener('statusChange', ({ status, error }: StatusChangeEventPayload) => {
        if (status === 'readyToPlay') finish();
        else if (status === 'error') finish(new ReelPlayerLoadError(error?.message ?? 'The video could not be loaded'));
      });
      this.abortLoad = finish;
    });
    await this.openSource();
    await loaded;
    this.ready = true;
  }

  /** Gives the player the reel's address; the stream then loads. */
  protected openSource(): Promise<void> {
    return this.native.replaceAsync({ uri: this.url });
  }

  /** Tells the surfaces that the source changed, so that they draw it. */
  protected sourceChanged(): void {
    this.sourceVersion += 1;
    for (const listener of [...this.sourceListeners]) listener();
  }

  readonly subscribeToSource = (listener: () => void): (() => void) => {
    this.sourceListeners.add(listener);
    return () => this.sourceListeners.delete(listener);
  };

  readonly sourceVersionNow = (): number => this.sourceVersion;

  setLooping(looping: boolean): Promise<void> {
    this.native.loop = looping;
    return Promise.resolve();
  }

  setVolume(volume: number): Promise<void> {
    this.native.volume = volume;
    return Promise.resolve();
  }

  play(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.wantsToPlay = true;
    this.native.play();
    return Promise.resolve();
  }

  pause(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.wantsToPlay = false;
    this.native.pause();
    return Promise.resolve();
  }

  seekTo(positionMs: number): Promise<void> {
    if (!this.released) this.native.currentTime = Math.max(0, positionMs) / 1000;
    return Promise.resolve();
  }

  release(): Promise<void> {
    if (this.released) return Promise.resolve();
    this.released = true;
    this.wantsToPlay = false;
    this.abortLoad?.(new ReelPlayerLoadError('The player was released'));
    for (const subscription of this.subscriptions) subscription.remove();
    this.listeners.clear();
    this.sourceListeners.clear();
    // Stops the position timer, which the browser's player keeps running otherwise.
    this.native.timeUpdateEventInterval = 0;
    this.native.pause();
    this.native.release();
    return Promise.resolve();
  }

  addListener(listener: () => void): () => void {
    const own = (): void => listener();
    this.listeners.add(own);
    return () => this.listeners.delete(own);
  }

  /** A newly mounted surface starts paused; it resumes when the player was meant to be playing. */
  surfaceMounted(): void {
    if (this.wantsToPlay && !this.released && !this.native.playing) this.native.play();
  }
}

export function expoReelPlayerFactory(Player: new (url: string) => ExpoReelPlayer): ReelPlayerFactory {
  return { createPlayer: (url) => new Player(url) };
}

// In the browser `createVideoPlayer` makes the browser player class that its video view asks for.
type SurfacePlayer = NonNullable<ComponentProps<typeof VideoView>['player']>;

type PlatformViewProps = Pick<VideoViewProps, 'surfaceType' | 'playsInline'>;

/** The surface of an expo player; any other player (a test's) gets an empty box. */
export function createReelPlayerSurface(platformProps: PlatformViewProps): ReelPlayerSurface {
  function ExpoSurface(props: ReelPlayerSurfaceProps & { readonly player: ExpoReelPlayer }) {
    const { player } = props;
    // Redraws the video view when the player is given its source.
    useSyncExternalStore(player.subscribeToSource, player.sourceVersionNow);
    // Runs after the video view has attached itself to the player.
    useEffect(() => player.surfaceMounted(), [player]);
    return (
      <View style={props.style} testID={props.testID} pointerEvents="none">
        <VideoView
          {...platformProps}
          // eslint-disable-next-line @typescript-eslint/no-unnecessary-type-assertion -- needed where the browser types resolve
          player={player.native as SurfacePlayer}
          style={{ flex: 1 }}
          contentFit="contain"
          nativeControls={false}
          allowsPictureInPicture={false}
        />
      </View>
    );
  }
  return function ReelPlayerSurfaceView(props: ReelPlayerSurfaceProps) {
    const { player } = props;
    if (player instanceof ExpoReelPlayer) return <ExpoSurface {...props} player={player} />;
    return <View style={props.style} testID={props.testID} pointerEvents="none" />;
  };
}
