import { useEffect, useMemo, useRef, useState } from 'react';
import { nextTickIn, rollingQr, windowOf, type QrValue } from './rolling';

export type QrText = { text: string; live: boolean; tick: number };

/**
 * What a QR view draws. A ticket pass is computed again 40 ms after each
 * window boundary, from the time the timer actually fires, so a timer that
 * comes late (after the app slept) still gives the current window's code.
 */
export function useQrText(value: QrValue): QrText {
  const live = typeof value !== 'string';
  const [tick, setTick] = useState(() => Date.now());
  const id = live ? value.id : null;
  const key = live ? value.key : null;

  // The effect below must not set state itself; it reads the last tick from here.
  const last = useRef(tick);
  useEffect(() => {
    last.current = tick;
  }, [tick]);

  useEffect(() => {
    if (id === null) return;
    let timer: ReturnType<typeof setTimeout>;
    const arm = (delay: number) => {
      timer = setTimeout(() => {
        const now = Date.now();
        setTick(now);
        arm(nextTickIn(now));
      }, delay);
    };
    const now = Date.now();
    // A tick from an earlier window (the view showed a plain text until now) is renewed at once.
    arm(windowOf(last.current) === windowOf(now) ? nextTickIn(now) : 0);
    return () => clearTimeout(timer);
  }, [id, key]);

  const text = useMemo(
    () => (id === null || key === null ? (value as string) : rollingQr(id, key, tick)),
    [id, key, tick, value],
  );
  return { text, live, tick };
}
