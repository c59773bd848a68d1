/*
 * Draws the text of daysLeft in a small bordered box and picks the colours from that text.
 */
import { StyleSheet, View } from 'react-native';
import { daysLeft } from '@/core/format';
import { color, font, size, Text } from '@/ui';

/** The day countdown: "Bugün" in hot, other days ink with acid. */
export function DateTag({ iso }: { iso: string }) {
  const text = daysLeft(iso);
  // The comparison needs the exact word daysLeft returns for today; if that wording changes there
  // and not here, today's tag takes the colours of a later day.
  const today = text === 'Bugün';
  return (
    <View style={[styles.tag, today ? styles.today : styles.later]} testID="date-tag">
      <Text style={[styles.text, { color: today ? color.ink : color.acid }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  tag: {
    borderWidth: size.border,
    paddingHorizontal: 7,
    paddingVertical: 3,
    alignSelf: 'flex-start',
  },
  today: { backgroundColor: color.hot, borderColor: color.hot },
  later: { backgroundColor: color.ink, borderColor: color.acid },
  text: { fontFamily: font.monoBold, fontSize: 11, letterSpacing: 0.9, textTransform: 'uppercase' },
});
