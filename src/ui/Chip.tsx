/*
 * Draws a small bordered label on one line, with its text, border and background colours looked up
 * by tone.
 */
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import { color, size, type } from './tokens';

export type ChipTone = 'muted' | 'acid' | 'hot' | 'ok' | 'fill';

/**
 * The `Record` type demands an entry for each tone, so a new tone fails to compile until it has
 * colours here. Only `fill` sets a background; for the others `look.fill` is undefined and the
 * chip stays see-through.
 */
const TONES: Record<ChipTone, { text: string; border: string; fill?: string }> = {
  muted: { text: color.muted, border: color.muted },
  acid: { text: color.acid, border: color.acid },
  hot: { text: color.hot, border: color.hot },
  ok: { text: color.ok, border: color.ok },
  fill: { text: color.ink, border: color.acid, fill: color.acid },
};

export function Chip({ label, tone = 'muted' }: { label: string; tone?: ChipTone }) {
  const look = TONES[tone];
  return (
    <View style={[styles.chip, { borderColor: look.border, backgroundColor: look.fill }]}>
      <Text numberOfLines={1} adjustsFontSizeToFit style={[type.chip, { color: look.text }]}>
        {label}
      </Text>
    </View>
  );
}

/**
 * `alignSelf` keeps the chip as wide as its label where a column parent would stretch it.
 */
const styles = StyleSheet.create({
  chip: {
    alignSelf: 'flex-start',
    paddingVertical: 3,
    paddingHorizontal: 7,
    borderWidth: size.border,
  },
});
