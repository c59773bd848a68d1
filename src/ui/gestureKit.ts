// The one module that imports the gesture library, with the overlays' drag
// gestures. The browser fetches it after the start (see gestures.web.ts).
import * as handler from 'react-native-gesture-handler';
import { withSpring, withTiming, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import {
  SHEET_GONE,
  SHEET_GONE_MS,
  SHEET_PAN_FAIL_X,
  SHEET_PAN_START,
  sheetLeaves,
  sheetOffset,
  TOAST_GONE,
  TOAST_GONE_MS,
  TOAST_PAN_START,
  toastLeaves,
  toastOffset,
} from './swipe';

export { handler };

const { Gesture } = handler;
const BACK = { damping: 18, stiffness: 220 };

/** A toast swiped up leaves and calls `gone`; a shorter swipe springs back. */
export function toastPan(offset: SharedValue<number>, gone: () => void) {
  return Gesture.Pan()
    .activeOffsetY([-TOAST_PAN_START, TOAST_PAN_START])
    .onUpdate((event) => {
      offset.set(toastOffset(event.translationY));
    })
    .onEnd((event) => {
      if (toastLeaves(event.translationY, event.velocityY)) {
        offset.set(
          withTiming(TOAST_GONE, { duration: TOAST_GONE_MS }, (finished) => {
            if (finished) scheduleOnRN(gone);
          }),
        );
      } else {
        offset.set(withSpring(0, { damping: 18 }));
      }
    });
}

/**
 * A sheet's grip dragged down far or fast enough slides the body away and
 * then calls `closed`; `leaving` is true meanwhile, so nothing closes twice.
 */
export function sheetPan(
  drag: SharedValue<number>,
  leaving: SharedValue<boolean>,
  closed: () => void,
) {
  return Gesture.Pan()
    .withTestId('sheet-grip')
    .activeOffsetY(SHEET_PAN_START)
    .failOffsetX([-SHEET_PAN_FAIL_X, SHEET_PAN_FAIL_X])
    .onUpdate((e) => {
      if (!leaving.get()) drag.set(sheetOffset(e.translationY));
    })
    .onEnd((e) => {
      if (leaving.get()) return;
      if (sheetLeaves(e.translationY, e.velocityY)) {
        leaving.set(true);
        drag.set(
          withTiming(SHEET_GONE, { duration: SHEET_GONE_MS }, () => {
            scheduleOnRN(closed);
          }),
        );
      } else {
        drag.set(withSpring(0, BACK));
      }
    });
}
