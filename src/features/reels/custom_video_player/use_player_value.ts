/*
 * Connects a player's listener to React through `useSyncExternalStore`, caching the last value so
 * that equal readings keep one object identity.
 */
import { useCallback, useRef, useSyncExternalStore } from 'react';

import type { ReelPlayer, ReelPlayerValue } from '@/platform/video_player/types';

/**
 * A field missing here would change without a redraw.
 */
const sameValue = (a: ReelPlayerValue, b: ReelPlayerValue): boolean =>
  a.positionMs === b.positionMs &&
  a.durationMs === b.durationMs &&
  a.bufferedMs === b.bufferedMs &&
  a.isPlaying === b.isPlaying &&
  a.isInitialized === b.isInitialized &&
  a.pictureAspectRatio === b.pictureAspectRatio;

/** The player's value, redrawing only the element that asks, and only when the value changes. */
export function usePlayerValue(player: ReelPlayer): ReelPlayerValue {
  const last = useRef<{ player: ReelPlayer; value: ReelPlayerValue } | undefined>(undefined);
  const subscribe = useCallback((onChange: () => void) => player.addListener(onChange), [player]);
  const snapshot = useCallback((): ReelPlayerValue => {
    const value = player.value;
    const previous = last.current;
    // React compares snapshots by identity, so an equal value must return the old object. The
    // player check stops a cached value outliving a switch of player.
    if (previous?.player === player && sameValue(previous.value, value)) return previous.value;
    last.current = { player, value };
    return value;
  }, [player]);
  return useSyncExternalStore(subscribe, snapshot);
}
