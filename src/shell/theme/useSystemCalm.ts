/*
 * Reports reduced motion as one boolean, seeded from Reanimated and then kept current by the
 * accessibility query and its change events.
 */
import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';
import { useReducedMotion } from 'react-native-reanimated';

/** The system's reduce-motion setting, read at mount and followed on every change. */
export function useSystemCalm(): boolean {
  // Only the starting value: this hook does not rerender when the setting changes.
  const atStart = useReducedMotion();
  const [calm, setCalm] = useState(atStart);
  useEffect(() => {
    // Keeps a query that answers after unmount from setting state.
    let live = true;
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live) setCalm(on);
      },
      () => {},
    );
    const changes = AccessibilityInfo.addEventListener('reduceMotionChanged', setCalm);
    return () => {
      live = false;
      changes.remove();
    };
  }, []);
  return calm;
}
