import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** What a player shows at one moment; times in whole milliseconds. */
export interface ReelPlayerValue {
  readonly positionMs: number;
  /** 0 while the stream's length is not known. */
  readonly durationMs: number;
  /** The end of the buffered range around the position; 0 when nothing is buffered. */
  readonly bufferedMs: number;
  readonly isPlaying: boolean;
  /** The stream has been opened and is ready to play. */
  readonly isInitialized: boolean;
  /** The picture's width divided by its height; absent while not known. */
  readonly pictureAspectRatio?: number;
}

/**
 * One network video player for one reel. It loops, plays at full volume once set so, and reports
 * every change of its value (position, buffering, play state) to its listeners.
 */
export interface ReelPlayer {
  readonly url: string;
  readonly value: ReelPlayerValue;
  /** Opens the stream; resolves once it can play, rejects when it cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(looping: boolean): Promise<void>;
  setVolume(volume: number): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  seekTo(positionMs: number): Promise<void>;
  /** Frees the player; it must not be used afterwards. */
  release(): Promise<void>;
  /** Calls `listener` on every change of `value`; the returned function removes it. */
  addListener(listener: () => void): () => void;
}

export interface ReelPlayerFactory {
  createPlayer(url: string): ReelPlayer;
}

export interface ReelPlayerSurfaceProps {
  readonly player: ReelPlayer;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** Draws a player's picture scaled to fit inside its box, without controls. */
export type ReelPlayerSurface = ComponentType<ReelPlayerSurfaceProps>;
