/*
 * Reads a microphone analyser on an interval, runs each reading through beatStep and passes beats
 * to the caller, while the level and the on/off flag go to React state. A successful start leaves
 * its cleanup in the teardown ref; stop takes it from there, and unmounting goes through the same
 * stop.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ensurePermission } from '@/core/permissions';
import { mic } from '@/platform/mic';
import { beatStep, newBeatState, STEP_MS } from './beatStep';

export const MIC_REFUSED =
  'Mikrofona izin verilmedi. Telefon ayarlarından bu uygulamaya mikrofon izni ver.';

export type BeatMic = {
  on: boolean;
  level: number;
  err: string;
  start: () => Promise<void>;
  stop: () => void;
};

/**
 * The host's beat detector: hears the venue through the microphone and calls
 * `onBeat` with the local epoch ms of every beat. Only those moments leave the
 * phone. Closing the screen stops it.
 */
export function useBeatMic(onBeat: (at: number) => void): BeatMic {
  const [on, setOn] = useState(false);
  const [level, setLevel] = useState(0);
  const [err, setErr] = useState('');
  // start is created once, so its interval reads the callback from this ref and reaches the newest
  // one without a restart.
  const beat = useRef(onBeat);
  useEffect(() => {
    beat.current = onBeat;
  }, [onBeat]);
  const teardown = useRef<(() => void) | null>(null);
  const starting = useRef(false);
  const alive = useRef(true);

  const stop = useCallback(() => {
    // The ref is emptied before the cleanup runs, so a repeated stop does nothing.
    const t = teardown.current;
    teardown.current = null;
    t?.();
  }, []);

  const start = useCallback(async () => {
    // teardown is still null while the permission and the analyser are awaited; starting covers
    // that gap, or two quick calls would open two analysers.
    if (teardown.current || starting.current) return;
    starting.current = true;
    setErr('');
    try {
      if (!(await ensurePermission('microphone'))) throw new Error('refused');
      const analyser = await mic.openMicAnalyser();
      // If the screen closed during the awaits, its stop found nothing to tear down, so the
      // analyser has to be closed here.
      if (!alive.current) {
        void analyser.close();
        return;
      }
      let state = newBeatState();
      const timer = setInterval(() => {
        const step = beatStep(state, analyser.read(), performance.now());
        state = step.state;
        if (step.beat) beat.current(Date.now());
        if (step.level !== null) setLevel(step.level);
      }, STEP_MS);
      teardown.current = () => {
        clearInterval(timer);
        void analyser.close().catch(() => {});
        // Unmounting clears alive before it calls stop, which skips the state updates below.
        if (!alive.current) return;
        setOn(false);
        setLevel(0);
      };
      setOn(true);
    } catch {
      if (alive.current) setErr(MIC_REFUSED);
    } finally {
      starting.current = false;
    }
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  return { on, level, err, start, stop };
}
