import { useEffect, useMemo, useRef } from 'react';
import { useWindowDimensions } from 'react-native';
import { useFrameCallback, useSharedValue, withTiming } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import { gestureHandler } from '@/ui/gestures';
import type { SnakeGame } from './engine';
import { RING_MS } from './arena';
import {
  createRunner,
  frame,
  heading,
  pan,
  setAnchor,
  startRing,
  turn,
  type ArenaValues,
  type LoopEvent,
  type LoopValues,
  type RunDeps,
  type Runner,
} from './loop';

// Loaded only after the gesture library (see withGestures).
const { Gesture } = gestureHandler();

export type Control = 'swipe' | 'tap' | 'dpad';

type Deps = Omit<RunDeps, 'v' | 'a'>;

/** The runner's outside world, always the latest render's. */
function relay(
  latest: { current: Deps },
  v: LoopValues,
  a: ArenaValues,
  sound: Deps['sound'],
): RunDeps {
  return {
    v,
    a,
    sound,
    haptic: {
      light: () => latest.current.haptic.light(),
      medium: () => latest.current.haptic.medium(),
      select: () => latest.current.haptic.select(),
      error: () => latest.current.haptic.error(),
    },
    now: () => latest.current.now(),
    calm: () => latest.current.calm(),
    show: (patch) => latest.current.show(patch),
    effect: (kind) => latest.current.effect(kind),
    report: (...args) => latest.current.report(...args),
    claimEgg: (code) => latest.current.claimEgg(code),
  };
}

/**
 * Binds the loop to the frame callback, the gestures, the app state and the
 * back key. The handlers come from the latest render, so they always see the
 * screen's current state.
 */
export function useSnakeLoop(
  a: ArenaValues,
  deps: Deps,
  opts: { control: Control; playing: boolean },
): {
  runner: Runner;
  gesture: ReturnType<typeof Gesture.Simultaneous>;
  press: (d: number) => void;
} {
  const v: LoopValues = {
    running: useSharedValue(false),
    game: useSharedValue<SnakeGame | null>(null),
    before: useSharedValue<SnakeGame | null>(null),
    queue: useSharedValue<number[]>([]),
    acc: useSharedValue(0),
    stall: useSharedValue(0),
    playingUI: useSharedValue(false),
    anchor: useSharedValue<[number, number]>([0, 0]),
  };
  const latest = useRef(deps);
  useEffect(() => {
    latest.current = deps;
  });

  const runner = useMemo(
    // eslint-disable-next-line react-hooks/refs -- the relay reads the ref in handlers, never during render
    () => createRunner(relay(latest, v, a, deps.sound)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values and the record live as long as the screen
    [],
  );

  const hear = useMemo(() => (event: LoopEvent, n: number) => runner.on(event, n), [runner]);
  const ports = useMemo(
    () => ({
      post: (event: LoopEvent, n: number) => {
        'worklet';
        scheduleOnRN(hear, event, n);
      },
      ring: () => {
        'worklet';
        startRing(a, withTiming(1, { duration: RING_MS }));
      },
    }),
    [a, hear],
  );

  useFrameCallback((info) => {
    'worklet';
    frame(v, a, info.timeSincePreviousFrame, ports);
  });

  useEffect(() => () => runner.close(), [runner]);

  const { width } = useWindowDimensions();
  const { control, playing } = opts;
  const gesture = useMemo(() => {
    const swipe = Gesture.Pan()
      .minDistance(2)
      .enabled(control === 'swipe' || !playing)
      .onBegin(() => {
        'worklet';
        setAnchor(v, 0, 0);
      })
      .onUpdate((e) => {
        'worklet';
        pan(v, a, e.translationX, e.translationY, ports);
      });
    const half = width / 2;
    const tap = Gesture.Tap()
      .maxDuration(100_000)
      .enabled(control === 'tap' && playing)
      .onBegin((e) => {
        'worklet';
        const h = heading(v);
        turn(v, a, e.absoluteX < half ? (h + 3) % 4 : (h + 1) % 4, ports);
      });
    return Gesture.Simultaneous(swipe, tap);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values `v` and `a` live as long as the screen
  }, [control, playing, width, ports]);

  const press = useMemo(
    () => (d: number) =>
      scheduleOnUI((dir: number) => {
        'worklet';
        turn(v, a, dir, ports);
      }, d),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values `v` and `a` live as long as the screen
    [ports],
  );

  return { runner, gesture, press };
}
