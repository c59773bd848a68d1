/*
 * Lets the member place a picture under a fixed frame and turns the visible part into a JPEG. The
 * gestures write zoom and offset into shared values, the animated style draws the picture from
 * them, and pressing "Yükle" reads the same values once to work out the crop rectangle. Drawing
 * and cropping share one fit object, so what stands inside the frame is what gets rendered. The
 * finished file goes to the parent through onMade; a failed render leaves the step open for
 * another try.
 */
import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { gestureHandler } from '../gestures';
import { photosDevice } from '@/platform/photos';
import { Button } from '../Button';
import { Icon } from '../icons';
import { Text } from '../Text';
import { color, type } from '../tokens';
import {
  JPEG_QUALITY,
  clampValue,
  clampZoom,
  coverScale,
  cropRect,
  frameSize,
  offsetLimits,
  resizeFor,
  type Aspect,
  type CropFit,
} from './crop';
import { FlowHead, Kicker } from './FlowHead';

// Loaded only after the gesture library (see withGestures).
const { Gesture, GestureDetector } = gestureHandler();

export type CropStepProps = {
  uri: string;
  /**
   * The picture's own width and height, in the same unit as the crop rectangle handed to the
   * device.
   */
  w: number;
  h: number;
  aspect: Aspect;
  windowWidth: number;
  onBack: () => void;
  onClose: () => void;
  /** The JPEG file made from the frame's view. */
  onMade: (file: string) => void;
};

// No overshoot: a bounce below zoom 1 would show the frame's empty edges.
const RESET = { damping: 20, stiffness: 220, overshootClamping: true };

/** The picture under the crop frame: pan, pinch, double-tap to reset, then "Yükle". */
export function CropStep({
  uri,
  w,
  h,
  aspect,
  windowWidth,
  onBack,
  onClose,
  onMade,
}: CropStepProps) {
  const { W, H } = frameSize(aspect, windowWidth);
  // Here s0 is the scale at zoom 1, where the picture just covers the frame. A 4000 × 3000 picture
  // in a 300 × 300 frame gets 0.1 and is drawn 400 × 300.
  const fit: CropFit = { w, h, W, H, s0: coverScale(w, h, W, H) };
  const [making, setMaking] = useState(false);
  // The zoom k multiplies s0, and x and y move the picture from the frame's centre. As shared
  // values they change without a React render.
  const k = useSharedValue(1);
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const startK = useSharedValue(1);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);

  const pinch = Gesture.Pinch()
    .withTestId('crop-pinch')
    .onStart(() => {
      startK.set(k.get());
    })
    .onUpdate((e) => {
      // The gesture's scale counts from its own start, so it multiplies the zoom saved there: a
      // pinch of 2 begun at zoom 2 gives 4.
      const zoom = clampZoom(startK.get() * e.scale);
      const { lx, ly } = offsetLimits(fit, zoom);
      k.set(zoom);
      // Zooming out narrows the limits, so an offset that was fine before is pulled back in;
      // otherwise an empty edge would show.
      x.set(clampValue(x.get(), -lx, lx));
      y.set(clampValue(y.get(), -ly, ly));
    });
  const pan = Gesture.Pan()
    .withTestId('crop-pan')
    .onStart(() => {
      startX.set(x.get());
      startY.set(y.get());
    })
    .onUpdate((e) => {
      // The limits are taken on each move because a pinch may change the zoom during the same pan.
      const { lx, ly } = offsetLimits(fit, k.get());
      x.set(clampValue(startX.get() + e.translationX, -lx, lx));
      y.set(clampValue(startY.get() + e.translationY, -ly, ly));
    });
  const reset = Gesture.Tap()
    .withTestId('crop-tap')
    .numberOfTaps(2)
    .onEnd(() => {
      k.set(withSpring(1, RESET));
      x.set(withSpring(0, RESET));
      y.set(withSpring(0, RESET));
    });
  const gesture = Gesture.Simultaneous(pinch, pan, reset);

  // Translation stands before scale, so x and y stay in screen points; the other way round they
  // would be multiplied by the zoom.
  const placed = useAnimatedStyle(() => ({
    transform: [{ translateX: x.get() }, { translateY: y.get() }, { scale: k.get() }],
  }));

  const make = async () => {
    if (making) return;
    setMaking(true);
    // Taken once before the wait, so moving the picture during the render does not change the
    // crop.
    const rect = cropRect(fit, k.get(), x.get(), y.get());
    try {
      const file = await photosDevice.render(uri, rect, resizeFor(aspect, rect), JPEG_QUALITY);
      onMade(file);
    } catch {
      // Nothing to tell the member that a retry would not: the button is simply usable again.
      setMaking(false);
    }
  };

  // The size at zoom 1; half the difference to the frame centres it, so a width of 400 in a frame
  // of 300 starts at left -50.
  const drawnW = w * fit.s0;
  const drawnH = h * fit.s0;
  return (
    <>
      <FlowHead title="Kırp" onBack={onBack} onClose={onClose} />
      <Kicker>2 · Kırp ve önizle</Kicker>
      <GestureDetector gesture={gesture}>
        <View
          style={[styles.frame, { width: W, height: H }]}
          accessibilityLabel="Kırpma alanı: sürükle ve iki parmakla yakınlaştır"
          testID="crop-frame"
        >
          {/* Touch-through: the gestures belong to the frame, and a browser would
              otherwise start dragging the image itself. */}
          <Animated.View
            pointerEvents="none"
            testID="crop-picture"
            style={[
              styles.picture,
              { width: drawnW, height: drawnH, left: (W - drawnW) / 2, top: (H - drawnH) / 2 },
              placed,
            ]}
          >
            <Image source={{ uri }} contentFit="fill" style={styles.fill} />
          </Animated.View>
          {/* Drawn over the picture so that the frame's inside is exactly W × H. */}
          <View style={styles.border} pointerEvents="none" />
        </View>
      </GestureDetector>
      <Text style={type.hint}>Sürükle, iki parmakla yakınlaştır, çift dokununca sıfırla.</Text>
      <View style={styles.spacer} />
      <View style={styles.row}>
        <Button title="Başka seç" onPress={onBack} style={styles.half} />
        <Button
          title={making ? 'Hazırlanıyor…' : 'Yükle'}
          variant="primary"
          disabled={making}
          onPress={make}
          style={styles.half}
          left={(tint) => <Icon name="check" size={18} tint={tint} />}
          testID="crop-upload"
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  frame: { alignSelf: 'center', overflow: 'hidden', backgroundColor: '#000' },
  border: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    borderWidth: 2,
    borderColor: color.acid,
  },
  picture: { position: 'absolute' },
  fill: { flex: 1 },
  spacer: { flex: 1 },
  row: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
});
