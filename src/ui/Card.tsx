/*
 * Draws the app's bordered box and a dashed frame for notices. A plain card is a single view; a
 * lifted one sits in a wrapper that paints an offset acid block first and the card over it, so the
 * block shows as a hard shadow along the right and bottom.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { color, radius, size } from './tokens';

/**
 * Serves as both the wrapper's padding and the shadow's offset, which keeps the two boxes equal:
 * in a wrapper 106 wide the card spans 0 to 100 and the shadow 6 to 106.
 */
const LIFT = 6;

export type CardProps = {
  children?: ReactNode;
  pad?: boolean;
  lift?: boolean;
  style?: StyleProp<ViewStyle>;
};

export function Card({ children, pad = false, lift = false, style }: CardProps) {
  // A lifted card leaves `style` off here because the wrapper takes it; on both, a margin would
  // count twice.
  const card = <View style={[styles.card, pad && styles.pad, !lift && style]}>{children}</View>;
  if (!lift) return card;
  // The caller's style goes on the outer box, so a margin moves card and shadow together.
  return (
    <View style={[styles.lifted, style]}>
      <View style={styles.shadow} />
      {card}
    </View>
  );
}

/** A dashed frame for hints and warnings inside forms and screens. */
export function Notice({ children, hot = false }: { children?: ReactNode; hot?: boolean }) {
  return (
    <View style={[styles.notice, { borderColor: hot ? color.hot : color.acid }]}>{children}</View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: color.ink2,
    borderRadius: radius.card,
    borderWidth: size.border,
    borderColor: color.line,
    overflow: 'hidden',
  },
  pad: { padding: 16 },
  lifted: { paddingRight: LIFT, paddingBottom: LIFT },
  shadow: {
    position: 'absolute',
    left: LIFT,
    top: LIFT,
    right: 0,
    bottom: 0,
    backgroundColor: color.acid,
  },
  notice: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    gap: 10,
    borderWidth: size.border,
    borderStyle: 'dashed',
    borderRadius: 0,
    paddingVertical: 12,
    paddingHorizontal: 14,
  },
});
