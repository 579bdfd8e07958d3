import type { ReelPlayer } from '@/platform/video_player/types';

import type { VideoChange } from './player_video';

export type RunOutcome = 'shown' | 'failed' | 'superseded';

/**
 * One page change of the reels player: its window change, then the start of its current video.
 * A later page change supersedes it; whatever it still waits for then stops mattering.
 */
export class ReelRun {
  /** The slot and player the run starts; set once its window is in place. */
  slot = -1;
  player: ReelPlayer | undefined;
  superseded = false;
  /** The player reported a position above zero, or it was started before. */
  signalled = false;
  settled = false;
  readonly cancelled: Promise<'cancelled'>;
  readonly started: Promise<'started'>;
  private cancel: () => void = () => undefined;
  private start: () => void = () => undefined;

  constructor(
    readonly page: number,
    readonly change: VideoChange | undefined,
  ) {
    this.cancelled = new Promise((resolve) => (this.cancel = () => resolve('cancelled')));
    this.started = new Promise((resolve) => (this.start = () => resolve('started')));
  }

  supersede(): void {
    this.superseded = true;
    this.cancel();
  }

  signal(): void {
    this.signalled = true;
    this.start();
  }

  /** Waits for `work` unless the run is superseded first. */
  async unlessSuperseded<T>(work: Promise<T>): Promise<{ readonly value: T } | undefined> {
    const outcome = await Promise.race([work.then((value) => ({ value })), this.cancelled]);
    return outcome === 'cancelled' ? undefined : outcome;
  }
}
