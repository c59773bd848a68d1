/*
 * Lays out a page heading as a row: a column of kicker and title that takes the free width, then
 * the caller's elements, lined up along the bottom edge. An absent or empty kicker draws no line,
 * so it leaves no gap above the title.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Text } from '../Text';
import { type } from '../tokens';

export type ScreenTitleProps = {
  kicker?: string;
  title: string;
  right?: ReactNode;
  style?: StyleProp<ViewStyle>;
};

/** The page title, with an optional kicker above and elements at its right. */
export function ScreenTitle({ kicker, title, right, style }: ScreenTitleProps) {
  // The caller's style comes last in the array, so it can override the bottom margin of 16.
  return (
    <View style={[styles.wrap, style]}>
      <View style={styles.texts}>
        {kicker ? <Text style={type.kicker}>{kicker}</Text> : null}
        <Text style={type.h1} accessibilityRole="header" numberOfLines={2} adjustsFontSizeToFit>
          {title}
        </Text>
      </View>
      {right ? <View style={styles.right}>{right}</View> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', alignItems: 'flex-end', gap: 8, marginBottom: 16 },
  texts: { flex: 1, gap: 4 },
  right: { flexDirection: 'row', alignItems: 'flex-end', gap: 8 },
});
