import { useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import type { ArenaValues } from './loop';

/** The record the loop writes and the arena draws from; one per snake screen. */
export function useArenaValues(): ArenaValues {
  const prev = useSharedValue<number[]>([]);
  const cur = useSharedValue<number[]>([]);
  const t = useSharedValue(1);
  const food = useSharedValue(0);
  const dir = useSharedValue(1);
  const ring = useSharedValue(1);
  const dead = useSharedValue(0);
  const ringAt = useSharedValue(0);
  // One record for the screen's life: the arena restarts its drawing when it changes.
  return useMemo(
    () => ({ prev, cur, t, food, dir, ring, dead, ringAt }),
    [prev, cur, t, food, dir, ring, dead, ringAt],
  );
}
