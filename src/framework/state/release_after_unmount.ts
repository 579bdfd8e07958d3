import { useEffect, useRef } from 'react';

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
 * inside this one. Call it from an effect's cleanup. The returned function withdraws the
 * release if it has not run yet.
 */
export function releaseAfterUnmount(release: () => void): () => void {
  pending.push(release);
  if (pending.length === 1) queueMicrotask(flush);
  return () => {
    const index = pending.indexOf(release);
    if (index >= 0) pending.splice(index, 1);
  };
}

/**
 * Releases `resource` with `release` after the element has left the tree (see
 * `releaseAfterUnmount`). Effects re-run in place (strict mode, fast refresh) clean up and set up
 * again in one go: the release queued by that cleanup is withdrawn, so the element keeps its
 * resource. Pass a `release` that does not change between renders.
 */
export function useReleaseAfterUnmount<T>(resource: T, release: (resource: T) => void): void {
  const queued = useRef<{ readonly resource: T; readonly withdraw: () => void } | undefined>(undefined);
  useEffect(() => {
    if (queued.current?.resource === resource) queued.current.withdraw();
    queued.current = undefined;
    return () => {
      queued.current = { resource, withdraw: releaseAfterUnmount(() => release(resource)) };
    };
  }, [resource, release]);
}
