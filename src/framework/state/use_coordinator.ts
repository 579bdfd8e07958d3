import { useEffect, useEffectEvent, useRef } from 'react';

import type { DisposableHolder } from '../disposable/disposable_holder';
import { useDisposableHolder } from './bloc_provider';

/**
 * A coordinator's start: `start` runs once per mount, after the element is mounted, with the
 * coordinator's registry; the registry is released on unmount without waiting for it. Attach
 * listeners and add the initialize events in `start`: a logic handles an event only after the
 * current task, so the listener receives every action the initialization emits.
 *
 * Only the first render's `start` runs, so it sees that render's values; a coordinator that
 * follows a changing value does so in an effect of its own. Effects re-run in place (strict mode,
 * fast refresh) keep the registry, so the listeners stay and the logic is not initialized twice.
 */
export function useCoordinator(start: (holder: DisposableHolder) => void): DisposableHolder {
  const holder = useDisposableHolder();
  const started = useRef(false);
  const startOnce = useEffectEvent(() => {
    if (started.current) return;
    started.current = true;
    start(holder);
  });
  useEffect(() => {
    startOnce();
  }, [holder]);
  return holder;
}
