/*
 * Draws one photo in a full-screen modal and turns pinch, pan and double tap into a few shared
 * values. Scale and the x/y offset describe a zoomed photo; `drop` describes a fitted one being
 * pulled down, and also drives the backdrop and the shrink. Each gesture saves or reads these
 * values, the animated styles redraw from them, and every way out ends in `close`.
 */
import { Image } from 'expo-image';
import { Modal, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { gestureHandler } from '../gestures';
import { GestureRoot } from '../GestureRoot';
import { useRealInsets } from '../insets';
import { color } from '../tokens';
import { IconButton } from '../widgets/IconButton';
import {
  DROP_OUT_MS,
  backdropOpacity,
  doubleTapScale,
  dropCloses,
  dropOf,
  dropShrink,
  isZoomed,
  pinchScale,
} from './viewerGestures';

// Loaded only after the gesture library (see withGestures).
const { Gesture, GestureDetector } = gestureHandler();

export type PhotoViewerProps = {
  /**
   * Also the cache key, so a changed picture needs a changed address to be loaded again.
   */
  url: string;
  /** Called once, when the viewer is to close; the caller then stops drawing it. */
  onClose: () => void;
  /**
   * Read out by screen readers as the name of the dialog.
   */
  label?: string;
};

/**
 * Shared by scale and both offsets, so a photo returning to fit shrinks and recentres in one
 * motion.
 */
const SPRING = { damping: 22, stiffness: 240 };

/** One photo over everything: pinch, move, double-tap to zoom, drag down to close. */
export function PhotoViewer({ url, onClose, label = 'Fotoğraf' }: PhotoViewerProps) {
  const insets = useRealInsets();
  const { width, height } = useWindowDimensions();
  // A square as wide as the window, cut down where the insets leave less height: 800 × 400 with
  // insets of 20 and 20 gives 800 × 360.
  const box = { width, height: Math.min(width, height - insets.top - insets.bottom) };
  const scale = useSharedValue(1);
  // The scale when the pinch began; the event's factor counts from there, not from the last
  // update.
  const base = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  // The offset when the pan began, for the same reason: translations count from the start of the
  // gesture.
  const sx = useSharedValue(0);
  const sy = useSharedValue(0);
  // Kept apart from `y`, so moving a zoomed photo neither fades the backdrop nor shrinks the
  // photo.
  const drop = useSharedValue(0);

  // The button, the back action and a drag can all ask; the caller hears it once.
  const closed = useSharedValue(false);
  // Sets the flag before calling out, so a second request arriving during `onClose` is already
  // ignored. The flag is not reset: one mounted viewer closes once.
  const close = () => {
    if (closed.get()) return;
    closed.set(true);
    onClose();
  };

  const pinch = Gesture.Pinch()
    .withTestId('viewer-pinch')
    .onStart(() => {
      base.set(scale.get());
    })
    .onUpdate((e) => {
      scale.set(pinchScale(base.get(), e.scale));
    })
    .onEnd(() => {
      // Let go near 1, the photo snaps to fit and must also recentre, because a pan on a fitted
      // photo no longer changes x and y.
      if (isZoomed(scale.get())) return;
      scale.set(withSpring(1, SPRING));
      x.set(withSpring(0, SPRING));
      y.set(withSpring(0, SPRING));
    });

  const pan = Gesture.Pan()
    .withTestId('viewer-pan')
    .onStart(() => {
      sx.set(x.get());
      sy.set(y.get());
    })
    .onUpdate((e) => {
      // Zoomed, the drag moves the photo freely; fitted, its downward part alone counts and
      // sideways movement is ignored.
      if (isZoomed(scale.get())) {
        x.set(sx.get() + e.translationX);
        y.set(sy.get() + e.translationY);
      } else {
        drop.set(dropOf(e.translationY));
      }
    })
    .onEnd((e) => {
      if (isZoomed(scale.get())) return;
      if (dropCloses(drop.get(), e.velocityY)) {
        drop.set(
          withTiming(height, { duration: DROP_OUT_MS }, (finished) => {
            // An interrupted animation reports false and does not close. The callback runs on the
            // UI thread, so `close` has to be scheduled on the React Native one.
            if (finished) scheduleOnRN(close);
          }),
        );
      } else {
        drop.set(withSpring(0, SPRING));
      }
    });

  const doubleTap = Gesture.Tap()
    .withTestId('viewer-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      // Decided once from the current scale; going back to 1 also clears the offset, while zooming
      // in leaves it alone.
      const target = doubleTapScale(scale.get());
      scale.set(withSpring(target, SPRING));
      if (target === 1) {
        x.set(withSpring(0, SPRING));
        y.set(withSpring(0, SPRING));
      }
    });

  // Lets a pinch and a pan be active together, so two fingers can zoom and move in one go.
  const gesture = Gesture.Simultaneous(pinch, pan, doubleTap);

  const backdrop = useAnimatedStyle(() => ({ opacity: backdropOpacity(drop.get()) }));
  // Translation comes before scale, so the photo follows the finger one to one; the other way
  // round, a drag of 100 at scale 2 would move it by 200. A fitted photo at a drop of 300 is drawn
  // 300 lower at 0.85.
  const photo = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.get() },
      { translateY: y.get() + drop.get() },
      { scale: scale.get() * dropShrink(drop.get()) },
    ],
  }));

  return (
    <Modal
      visible
      transparent
      animationType="fade"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={close}
    >
      <GestureRoot style={styles.fill}>
        <Animated.View testID="viewer-backdrop" style={[styles.backdrop, backdrop]} />
        <GestureDetector gesture={gesture}>
          <View
            style={styles.stage}
            role="dialog"
            accessibilityViewIsModal
            aria-modal
            accessibilityLabel={label}
          >
            {/* Touch-through, so a browser never starts dragging the image itself. */}
            <Animated.View pointerEvents="none" testID="viewer-photo" style={[box, photo]}>
              <Image
                source={{ uri: url, cacheKey: url }}
                cachePolicy="memory-disk"
                contentFit="contain"
                transition={120}
                style={styles.fill}
              />
            </Animated.View>
            {/* Inside the modal view: outside it, screen readers would not reach it. */}
            <IconButton
              icon="close"
              label="Kapat"
              onPress={close}
              style={[styles.close, { top: insets.top + 12 }]}
            />
          </View>
        </GestureDetector>
      </GestureRoot>
    </Modal>
  );
}

/**
 * The close button is positioned absolutely, so it takes no room in the stage and the photo stays
 * centred.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    backgroundColor: color.ink,
  },
  stage: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: { position: 'absolute', right: 12 },
});
