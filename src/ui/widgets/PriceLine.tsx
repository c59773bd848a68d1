/*
 * Draws a label and an amount at opposite ends of a row, both in one mono look chosen from the
 * flags.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { color, font } from '@/ui/tokens';

export type PriceLineProps = {
  /** The left text. */
  k: ReactNode;
  /** The right text. */
  v: ReactNode;
  total?: boolean;
  /** A discount line. */
  ok?: boolean;
};

/** One line of a price breakdown. */
export function PriceLine({ k, v, total = false, ok = false }: PriceLineProps) {
  // A total wins over a discount: with both flags set the line is 16.8 in size and acid in colour.
  const look = {
    fontFamily: font.mono,
    fontSize: total ? 16.8 : 13.6,
    color: total ? color.acid : ok ? color.ok : color.paper,
  };
  return (
    <View style={styles.row}>
      <Text style={[look, styles.key]}>{k}</Text>
      <Text style={look}>{v}</Text>
    </View>
  );
}

/**
 * Only the left text shrinks, so a long label wraps before it squeezes the amount.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  key: { flexShrink: 1 },
});
