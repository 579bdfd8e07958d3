import { statementEffect, type StatementEffect } from './statement_tables';

const CACHE_LIMIT = 500;
const cache = new Map<string, StatementEffect>();

/** `statementEffect`, remembered: the same statement texts come again and again. */
export function statementEffectOf(sql: string): StatementEffect {
  let effect = cache.get(sql);
  if (effect === undefined) {
    effect = statementEffect(sql);
    if (cache.size >= CACHE_LIMIT) cache.clear();
    cache.set(sql, effect);
  }
  return effect;
}
