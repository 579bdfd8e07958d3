import { createFixture } from './fixture';
import { startLocalBackend } from './server';
import { syntheticCatalogue } from './synthetic_catalogue';

// npm run backend: PORT (8787 when unset) and, to serve a large generated catalogue in place of
// the small fixture, SYNTHETIC_PRODUCTS (a product count; the first category holds a fifth).

const DEFAULT_PORT = 8787;

function integerSetting(name: string, fallback: number | undefined, isValid: (value: number) => boolean) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const value = Number(text);
  if (!Number.isInteger(value) || !isValid(value)) throw new Error(`${name} must be an integer, not "${text}"`);
  return value;
}

async function main(): Promise<void> {
  const port = integerSetting('PORT', DEFAULT_PORT, (value) => value >= 0 && value <= 65535) ?? DEFAULT_PORT;
  const products = integerSetting('SYNTHETIC_PRODUCTS', undefined, (value) => value >= 1);
  const backend = await startLocalBackend({
    port,
    fixture: products === undefined ? createFixture : (media) => syntheticCatalogue(media, { products }),
    frozenFixture: products !== undefined,
  });
  const served = products === undefined ? 'the fixture' : `a synthetic catalogue of ${products} products`;
  console.log(`Local backend listening on ${backend.url}, serving ${served}`);
  const stop = (): void => {
    void backend.close().then(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
