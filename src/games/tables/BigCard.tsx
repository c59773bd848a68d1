/*
 * Draws a bordered card over a solid block set off from it, and the small text that goes inside.
 * The tone decides the fill, the text colour and the border. `BigCard` does not hand its tone down
 * to its children, so a `CardLine` must be given the tone of the card around it or its text may
 * not suit the fill.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { color, font, size, Text, type as typo } from '@/ui';

export type CardTone = 'acid' | 'hot' | 'blue' | 'paper' | 'ink';

/**
 * Typed as a full record, so a new tone does not compile until it has a fill. The `ink` tone fills
 * with `ink2`, and its border then takes `line` instead of `ink`.
 */
const FILL: Record<CardTone, string> = {
  acid: color.acid,
  hot: color.hot,
  blue: color.blue,
  paper: color.paper,
  ink: color.ink2,
};

export type BigCardProps = {
  tone: CardTone;
  kicker?: string;
  title: string;
  children?: ReactNode;
  testID?: string;
};

/** The large card of the party games' bodies. */
export function BigCard({ tone, kicker, title, children, testID }: BigCardProps) {
  // Blue and ink cards take paper text, the other tones ink text. `CardLine` repeats this test, so
  // a change here belongs there too.
  const ink = tone === 'blue' || tone === 'ink' ? color.paper : color.ink;
  return (
    <View style={styles.lift} testID={testID}>
      <View style={styles.shadow} />
      <View
        style={[
          styles.card,
          { backgroundColor: FILL[tone], borderColor: tone === 'ink' ? color.line : color.ink },
        ]}
      >
        {kicker ? <Text style={[typo.mono, styles.kicker, { color: ink }]}>{kicker}</Text> : null}
        <Text
          style={[styles.title, { color: ink }]}
          numberOfLines={2}
          adjustsFontSizeToFit
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.body}>{children}</View>
      </View>
    </View>
  );
}

/** Body text of a `BigCard` in its tone's ink. */
export function CardLine({ tone, children }: { tone: CardTone; children?: ReactNode }) {
  const ink = tone === 'blue' || tone === 'ink' ? color.paper : color.ink;
  return <Text style={[typo.small, { color: ink }]}>{children}</Text>;
}

/**
 * The shadow is drawn before the card and so lies under it. Moving all four of its edges by
 * `size.shadow` keeps it as large as the card but shifted right and down. The right and bottom
 * margins of `lift` leave room for that overhang; `marginBottom` wins over `marginVertical`.
 */
const styles = StyleSheet.create({
  lift: { marginVertical: 12, marginRight: size.shadow, marginBottom: 12 + size.shadow },
  shadow: {
    position: 'absolute',
    top: size.shadow,
    left: size.shadow,
    right: -size.shadow,
    bottom: -size.shadow,
    backgroundColor: color.paper,
  },
  card: { minHeight: 150, borderWidth: size.border, padding: 16, gap: 8 },
  kicker: { opacity: 0.75 },
  title: { fontFamily: font.display, fontSize: 32, lineHeight: 34, textTransform: 'uppercase' },
  body: { gap: 6 },
});
