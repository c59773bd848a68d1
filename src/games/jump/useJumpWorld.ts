import { useEffect, useMemo, useRef } from 'react';
import { useFrameCallback, useSharedValue } from 'react-native-reanimated';
import { scheduleOnRN, scheduleOnUI } from 'react-native-worklets';
import { gestureHandler } from '@/ui/gestures';
import { useGravityX } from '@/platform/gravity';
import {
  fingerDown,
  fingerMove,
  fingerUp,
  frame,
  reset,
  setRunning,
  setTilt,
  type JumpEvent,
  type JumpValues,
  type WorldPorts,
} from './world';

// Loaded only after the gesture library (see withGestures).
const { Gesture } = gestureHandler();

export type WorldHandlers = Record<JumpEvent, (n: number) => void>;

export type JumpWorld = {
  w: JumpValues;
  /** A fresh world for the stage's size, made on the UI thread; `run` starts it there too. */
  reset(width: number, height: number, run: boolean): void;
  gesture: ReturnType<typeof Gesture.Pan>;
};

/**
 * The world's values on the UI thread, advanced every display frame; its events
 * reach `handlers` of the latest render, so they always see the screen's state.
 */
export function useJumpWorld(
  handlers: WorldHandlers,
  tiltOn: boolean,
  steering: boolean,
): JumpWorld {
  const w: JumpValues = {
    W: useSharedValue(0),
    H: useSharedValue(0),
    fx: useSharedValue(0),
    fy: useSharedValue(0),
    vx: useSharedValue(0),
    vy: useSharedValue(0),
    cam: useSharedValue(0),
    face: useSharedValue(1),
    squash: useSharedValue(0),
    start: useSharedValue(0),
    peak: useSharedValue(0),
    top: useSharedValue(0),
    solid: useSharedValue(0),
    lastEmit: useSharedValue(0),
    plat: useSharedValue<number[]>([]),
    running: useSharedValue(false),
    touching: useSharedValue(0),
    finger: useSharedValue(0),
    drag: useSharedValue(0),
    tiltOn: useSharedValue(tiltOn),
  };
  const gx = useGravityX(tiltOn);
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => setTilt(w, tiltOn));

  const world = useMemo(() => {
    const hear = (event: JumpEvent, n: number) => latest.current[event](n);
    const ports: WorldPorts = {
      post: (event, n) => {
        'worklet';
        scheduleOnRN(hear, event, n);
      },
      rnd: () => {
        'worklet';
        return Math.random();
      },
      gx: () => {
        'worklet';
        return gx.value;
      },
    };
    return {
      w,
      ports,
      // Started in the same step as the reset, so no frame ever runs the old world.
      reset: (width: number, height: number, run: boolean) =>
        scheduleOnUI(
          (wide: number, high: number, go: boolean) => {
            'worklet';
            reset(w, wide, high, ports.rnd);
            if (go) w.running.value = true;
          },
          width,
          height,
          run,
        ),
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values live as long as the screen
  }, []);

  // The finger steers only a running game: a drag made while paused would throw the
  // frog sideways on resume, and between games the overlays' buttons keep their touches.
  const gesture = useMemo(
    () =>
      Gesture.Pan()
        .minDistance(0)
        .enabled(steering)
        .onBegin((e) => {
          'worklet';
          fingerDown(w, e.x);
        })
        .onUpdate((e) => {
          'worklet';
          fingerMove(w, e.x);
        })
        .onFinalize(() => {
          'worklet';
          fingerUp(w);
        }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the shared values behind `w` live as long as the screen
    [steering],
  );

  useFrameCallback((info) => {
    'worklet';
    frame(world.w, info.timestamp, info.timeSincePreviousFrame, world.ports);
  });

  // The world stops with the screen.
  useEffect(() => () => setRunning(world.w, false), [world]);

  return { w: world.w, reset: world.reset, gesture };
}
