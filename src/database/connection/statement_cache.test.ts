/*
 * Exercises the cache with plain strings as statements, recording preparations and releases to
 * show reuse, eviction order and discarding.
 */
import { StatementCache } from './statement_cache';

describe('StatementCache', () => {
  it('prepares each text once and releases the least recently used beyond its capacity', async () => {
    const prepared: string[] = [];
    const released: string[] = [];
    const cache = new StatementCache<string>(2, (statement) => void released.push(statement));
    const get = (sql: string): Promise<string> =>
      cache.get(sql, (text) => {
        prepared.push(text);
        return `statement for ${text}`;
      });

    // With room for two, the second 'a' makes 'b' the oldest, so 'c' evicts 'b'; the third 'a' is
    // a hit, and the last 'b' is prepared again, evicting 'c'.
    await get('a');
    await get('b');
    await get('a');
    await get('c');
    await get('a');
    await get('b');

    expect(prepared).toEqual(['a', 'b', 'c', 'b']);
    expect(released).toEqual(['statement for b', 'statement for c']);
    await cache.clear();
    expect(released).toEqual(['statement for b', 'statement for c', 'statement for a', 'statement for b']);
  });

  it('drops a discarded statement, releasing it, and prepares its text afresh', async () => {
    const released: string[] = [];
    let preparations = 0;
    const cache = new StatementCache<string>(4, (statement) => void released.push(statement));
    const get = (sql: string): Promise<string> => cache.get(sql, (text) => `${text} #${(preparations += 1)}`);

    await get('a');
    await cache.discard('a');
    // Discarding a text the cache does not hold resolves quietly and releases nothing.
    await cache.discard('never prepared');

    expect(released).toEqual(['a #1']);
    // The counter in the name tells a fresh preparation, #2, from a reused one.
    expect(await get('a')).toBe('a #2');
  });
});
