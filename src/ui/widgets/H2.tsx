/*
 * Lays out a heading row, announced as a header, with a small square before the title and the
 * caller's element after it; the caller's style is applied last and can override the row's
 * margins.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';

export type H2Props = {
  children?: ReactNode;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** A section heading: an acid square, the title, and an optional element at the end. */
export function H2({ children, right, style }: H2Props) {
  return (
    <View accessibilityRole="header" style={[styles.row, style]}>
      <View style={styles.square} />
      <Text style={styles.text}>{children}</Text>
      {right}
    </View>
  );
}

/**
 * Only the title has flexShrink, so a long one gives way to the square, which keeps its width.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 34, marginBottom: 14 },
  square: { width: 10, height: 10, backgroundColor: color.acid },
  text: { ...type.h3, flexShrink: 1 },
});
