/*
 * Puts a section's title on the left and, when the caller gives both a text and a handler, a small
 * link on the right. The title takes the free width, which pushes the link to the edge. A press
 * gives a light haptic first and then runs the handler.
 */
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Icon } from '../icons';
import { Text } from '../Text';
import { color, space, type } from '../tokens';

export type SectionHeadProps = {
  title: string;
  /** The link's text; shown only together with `onAction`. */
  action?: string;
  onAction?: () => void;
  style?: StyleProp<ViewStyle>;
};

/**
 * Widens the link's touch area without moving the layout: a link 18 high answers touches over 10 +
 * 18 + 10 = 38.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A section heading with an optional link at its right. */
export function SectionHead({ title, action, onAction, style }: SectionHeadProps) {
  return (
    <View style={[styles.row, style]}>
      <Text style={[type.h3, styles.title]} accessibilityRole="header">
        {title}
      </Text>
      {action && onAction ? (
        <Pressable
          {...a11yProps('link')}
          hitSlop={SLOP}
          onPress={() => {
            haptic.light();
            onAction();
          }}
          style={styles.link}
        >
          <Text style={styles.action}>{action}</Text>
          <Icon name="next" size={14} tint={color.muted} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: space.section,
    marginBottom: 12,
  },
  title: { flex: 1 },
  link: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  action: { ...type.mono, color: color.muted },
});
