import { memo, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { palette } from './palette';
import { themePattern } from './pattern';
import { PatternCanvas } from './PatternCanvas';

type Size = { w: number; h: number };

/** A measured size is kept only when it moved by a point or more. */
export const resized = (held: Size | null, next: Size): boolean =>
  !held || Math.abs(held.w - next.w) >= 1 || Math.abs(held.h - next.h) >= 1;

/** The theme's background and pattern, filling its parent and taking no touches. */
export const ThemeBackdrop = memo(function ThemeBackdrop({ theme }: { theme: string | null }) {
  const [size, setSize] = useState<Size | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const next = { w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height };
    setSize((held) => (resized(held, next) ? next : held));
  };
  const pattern = useMemo(() => (size ? themePattern(theme, size.w, size.h) : null), [theme, size]);
  return (
    <View
      pointerEvents="none"
      onLayout={onLayout}
      style={[StyleSheet.absoluteFill, { backgroundColor: palette(theme).bg }]}
    >
      {size && pattern && (pattern.rects.length || pattern.lines.length) ? (
        <PatternCanvas pattern={pattern} width={size.w} height={size.h} />
      ) : null}
    </View>
  );
});
