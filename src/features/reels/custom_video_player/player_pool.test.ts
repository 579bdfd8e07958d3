/*
 * Checks, against fake players that count their listeners, that a pool subscribes at most once to
 * a live player and not at all to a released one.
 */
import { CountingReelPlayerFactory } from '@/testing/counting_reel_player';
import { reelUrl } from '@/testing/reel_fixtures';

import { PlayerPool } from './player_pool';

describe('PlayerPool.listen', () => {
  it('keeps the first listener of a player and hears it until the player is released', async () => {
    const factory = new CountingReelPlayerFactory();
    const pool = new PlayerPool(factory);
    const player = await pool.create(reelUrl(1));
    if (player === undefined) throw new Error('No player made');
    const heard: string[] = [];
    pool.listen(player, () => heard.push('first'));
    // The pool already holds an unsubscribe for this player, so listen returns before addListener;
    // a second subscription would overwrite that unsubscribe.
    pool.listen(player, () => heard.push('second'));
    factory.players[0]?.tick(40);
    expect(heard).toEqual(['first']);
    expect(factory.players[0]?.listenerCount).toBe(1);
  });

  it('adds no listener to a player it has released', async () => {
    const factory = new CountingReelPlayerFactory();
    const pool = new PlayerPool(factory);
    const player = await pool.create(reelUrl(1));
    if (player === undefined) throw new Error('No player made');
    await pool.release(player);
    // Release took the player out of the live set, so listen returns without touching it.
    pool.listen(player, () => undefined);
    expect(factory.players[0]?.listenerCount).toBe(0);
    expect(factory.misuses).toEqual([]);
  });
});
