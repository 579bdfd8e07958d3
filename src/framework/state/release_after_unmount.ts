import { reportError } from '../errors/error_reporter';

const pending: Array<() => void> = [];

function flush(): void {
  // React runs the cleanups of a removed subtree parents first; releasing in reverse order
  // lets each element go before the elements around it: screen element, coordinator, providers.
  for (const release of pending.splice(0).reverse()) {
    try {
      release();
    } catch (error) {
      reportError(error, 'releasing an unmounted element');
    }
  }
}

/**
 * Runs `release` once the current unmount has finished, after the releases of the elements
 * inside this one. Call it from an effect's cleanup.
 */
export function releaseAfterUnmount(release: () => void): void {
  pending.push(release);
  if (pending.length === 1) queueMicrotask(flush);
}
