/*
 * Draws a small count over the corner of the button it is placed beside, and nothing for zero or
 * less.
 */
import { StyleSheet, View } from 'react-native';
import { color, font, Text } from '@/ui';

/** The count on a bell: above 9 it reads "9+". */
export function countText(n: number): string {
  // 9 stays '9' and 10 becomes '9+', so a count from zero up takes at most two characters.
  return n > 9 ? '9+' : String(n);
}

export function CountBadge({ count }: { count: number }) {
  if (count <= 0) return null;
  // Without pointerEvents "none" the badge would take taps meant for the button under its corner.
  return (
    <View style={styles.badge} pointerEvents="none" testID="count-badge">
      <Text style={styles.text}>{countText(count)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    backgroundColor: color.hot,
    borderWidth: 2,
    borderColor: color.ink,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontFamily: font.monoBold, fontSize: 10, color: color.ink },
});
