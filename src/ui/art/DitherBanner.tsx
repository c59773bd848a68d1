import { useState } from 'react';
import {
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { BannerCanvas } from './BannerCanvas';
import { useDitherFrame } from './useDitherFrame';

export type DitherBannerProps = {
  seed: string;
  /** The field's width in pixels. */
  w?: number;
  /** The field's height in pixels. */
  h?: number;
  still?: boolean;
  style?: StyleProp<ViewStyle>;
};

type FieldProps = Required<Pick<DitherBannerProps, 'seed' | 'w' | 'h' | 'still'>> & {
  width: number;
  height: number;
};

/** The field's frames, from when the banner first had a size on. */
function Field({ seed, w, h, still, width, height }: FieldProps) {
  const shown = useDitherFrame(seed, w, h, still);
  if (width <= 0 || height <= 0) return null;
  return (
    <BannerCanvas
      pixels={shown.pixels}
      serial={shown.serial}
      w={shown.frame.width}
      h={shown.frame.height}
      width={width}
      height={height}
      moving={shown.moving}
    />
  );
}

/**
 * A seeded, slowly moving dithered backdrop for wherever a picture is missing;
 * it covers its parent and is hidden from screen readers. The field is worked
 * out once the banner has a size, after its first frame: a screen opens on its
 * parent's ground, and the pixels follow.
 */
export function DitherBanner({ seed, w = 128, h = 56, still = false, style }: DitherBannerProps) {
  const [box, setBox] = useState({ width: 0, height: 0 });
  // Kept once there: a banner that loses its size for a while (a hidden
  // screen) goes on from the present moment when it is back.
  const [sized, setSized] = useState(false);
  if (!sized && box.width > 0 && box.height > 0) setSized(true);
  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    setBox((old) => (old.width === width && old.height === height ? old : { width, height }));
  };
  return (
    <View
      style={[StyleSheet.absoluteFill, style]}
      onLayout={onLayout}
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      {sized ? (
        <Field seed={seed} w={w} h={h} still={still} width={box.width} height={box.height} />
      ) : null}
    </View>
  );
}
