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

/**
 * A seeded, slowly moving dithered backdrop for wherever a picture is missing;
 * it covers its parent and is hidden from screen readers.
 */
export function DitherBanner({ seed, w = 128, h = 56, still = false, style }: DitherBannerProps) {
  const shown = useDitherFrame(seed, w, h, still);
  const [box, setBox] = useState({ width: 0, height: 0 });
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
      {box.width > 0 && box.height > 0 ? (
        <BannerCanvas
          pixels={shown.pixels}
          serial={shown.serial}
          w={shown.frame.width}
          h={shown.frame.height}
          width={box.width}
          height={box.height}
        />
      ) : null}
    </View>
  );
}
