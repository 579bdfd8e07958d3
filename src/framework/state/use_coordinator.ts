import { useEffect, useRef } from 'react';

import type { DisposableHolder } from '../disposable/disposable_holder';
import { useDisposableHolder } from './bloc_provider';

/**
 * A coordinator's start: `start` runs once, after the element is mounted, with the
 * coordinator's registry; the registry is released on unmount without waiting for it. Attach
 * listeners and add the initialize events in `start`: a logic handles an event only after the
 * current task, so the listener receives every action the initialization emits.
 */
export function useCoordinator(start: (holder: DisposableHolder) => void): DisposableHolder {
  const holder = useDisposableHolder();
  const first = useRef(start);
  useEffect(() => {
    first.current(holder);
  }, [holder]);
  return holder;
}
