import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState } from 'react-native';
import { useCalm } from '@/ui/motion';
import { useShown } from '@/ui/useShown';
import { ditherField, type DitherFrame } from './ditherField';

/** Ten frames a second at most. */
const FRAME_MS = 100;

export type ShownFrame = {
  frame: DitherFrame;
  /** The frame's bytes: the field's one buffer, so `serial` tells frames apart. */
  pixels: Uint8Array;
  serial: number;
  moving: boolean;
};

/**
 * The banner's current frame: the frame for t = 0 whenever the field or the
 * motion decision changes, then, while moving, one every 100 ms while its
 * screen is shown and the app is in the foreground, timed from when the motion
 * started.
 */
export function useDitherFrame(seed: string, w: number, h: number, still: boolean): ShownFrame {
  const frame = useMemo(() => ditherField(seed, w, h), [seed, w, h]);
  const calm = useCalm();
  const moving = !still && !calm;
  const [shown, setShown] = useState<ShownFrame>(() => ({
    frame,
    pixels: frame(0),
    serial: 0,
    moving,
  }));
  let current = shown;
  if (shown.frame !== frame || shown.moving !== moving) {
    current = { frame, pixels: frame(0), serial: shown.serial + 1, moving };
    setShown(current);
  }

  const onScreen = useShown();
  const start = useRef(0);
  useEffect(() => {
    start.current = Date.now();
  }, [frame, moving]);

  useEffect(() => {
    // No timer at all while the screen is hidden or the app is away; on
    // return the clock has moved on, so the picture continues from the
    // present moment.
    if (!moving || !onScreen) return;
    const timer = setInterval(() => {
      if (AppState.currentState !== 'active') return;
      const pixels = frame((Date.now() - start.current) / 1000);
      setShown((s) => (s.frame === frame ? { ...s, pixels, serial: s.serial + 1 } : s));
    }, FRAME_MS);
    return () => clearInterval(timer);
  }, [frame, moving, onScreen]);

  return current;
}
