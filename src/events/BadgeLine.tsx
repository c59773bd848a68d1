/*
 * Draws a short label in a filled box that is as wide as its text, cut after one line.
 */
import { StyleSheet, View } from 'react-native';
import { color, font, Text } from '@/ui';

/** A card's badge: upper case, ink on acid. */
export function BadgeLine({ text }: { text: string }) {
  return (
    <View style={styles.badge}>
      <Text style={styles.text} numberOfLines={1}>
        {text}
      </Text>
    </View>
  );
}

/**
 * alignSelf keeps the box from stretching to the full width of a column parent.
 */
const styles = StyleSheet.create({
  badge: {
    backgroundColor: color.acid,
    paddingHorizontal: 6,
    paddingVertical: 2,
    alignSelf: 'flex-start',
  },
  text: {
    fontFamily: font.monoBold,
    fontSize: 10.4,
    letterSpacing: 0.8,
    color: color.ink,
    textTransform: 'uppercase',
  },
});
