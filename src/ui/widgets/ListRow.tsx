import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { haptic } from '@/core/haptics';
import { Springy } from '@/ui/motion';
import { color, radius, size } from '@/ui/tokens';

export type ListRowProps = {
  children?: ReactNode;
  onPress?: () => void;
  /** Later rows leave out their top border, so stacked rows share one line. */
  first?: boolean;
  style?: StyleProp<ViewStyle>;
};

/** A framed row of a list; pressable when it has an action. */
export function ListRow({ children, onPress, first = true, style }: ListRowProps) {
  const frame = [styles.row, first ? null : styles.follows, style];
  if (!onPress) return <View style={frame}>{children}</View>;
  return (
    <Springy
      scaleTo={0.98}
      accessibilityRole="button"
      onPress={() => {
        haptic.light();
        onPress();
      }}
      style={frame}
    >
      {children}
    </Springy>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    backgroundColor: color.ink2,
    borderRadius: radius.card,
    borderWidth: size.border,
    borderColor: color.line,
  },
  follows: { borderTopWidth: 0 },
});
