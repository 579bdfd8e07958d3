import { reportError } from '@/framework/errors/error_reporter';
import type { ReelPlayer, ReelPlayerFactory } from '@/platform/video_player/types';

/**
 * Owns the reels' players: makes them, starts each at most once, lets one play at a time and
 * releases them, removing their listeners first. Once shut down it plays nothing more and
 * releases at once whatever is made.
 */
export class PlayerPool {
  private readonly alive = new Set<ReelPlayer>();
  private readonly initializations = new Map<ReelPlayer, Promise<void>>();
  private readonly unsubscribes = new Map<ReelPlayer, () => void>();
  private playing: Promise<void> = Promise.resolve();
  private shutDown = false;

  constructor(private readonly factory: ReelPlayerFactory) {}

  /** A method, so that it is read afresh after each wait. */
  private isShutDown(): boolean {
    return this.shutDown;
  }

  /** A new player looping at full volume; undefined once the pool is shut down. */
  async create(url: string): Promise<ReelPlayer | undefined> {
    if (this.shutDown) return undefined;
    const player = this.factory.createPlayer(url);
    this.alive.add(player);
    await player.setLooping(true);
    await player.setVolume(1);
    if (this.isShutDown()) {
      await this.release(player);
      return undefined;
    }
    return player;
  }

  /** Opens the player's stream once; later calls share the first attempt. */
  initialize(player: ReelPlayer): Promise<void> {
    let initialization = this.initializations.get(player);
    if (initialization === undefined) {
      initialization = player.initialize();
      this.initializations.set(player, initialization);
    }
    return initialization;
  }

  /** Calls `listener` on every change of the player's value until it is released; the first listener stays. */
  listen(player: ReelPlayer, listener: () => void): void {
    if (!this.alive.has(player) || this.unsubscribes.has(player)) return;
    this.unsubscribes.set(player, player.addListener(listener));
  }

  /** Pauses every other player, then plays this one; calls are taken one after another. */
  play(player: ReelPlayer): Promise<void> {
    const next = this.playing.then(async () => {
      if (this.shutDown || !this.alive.has(player)) return;
      for (const other of this.alive) if (other !== player) await other.pause();
      await player.play();
    });
    this.playing = next.catch(() => undefined);
    return next;
  }

  async pause(player: ReelPlayer): Promise<void> {
    if (this.alive.has(player)) await player.pause();
  }

  async release(player: ReelPlayer): Promise<void> {
    if (!this.alive.delete(player)) return;
    this.initializations.delete(player);
    this.unsubscribes.get(player)?.();
    this.unsubscribes.delete(player);
    await player.release();
  }

  /** Releases every player, pausing each first; a failing one is reported and the rest still go. */
  async shutDownAll(): Promise<void> {
    this.shutDown = true;
    for (const player of [...this.alive]) {
      try {
        await this.pause(player);
      } catch (error) {
        reportError(error, 'pausing a reel player');
      }
      try {
        await this.release(player);
      } catch (error) {
        reportError(error, 'releasing a reel player');
      }
    }
  }
}
