/*
 * Lays out the heading row for reminder sheets, where the caller chooses only the title and the
 * square's colour.
 */
import { StyleSheet, View } from 'react-native';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { color, font, size } from '@/ui/tokens';

/** The reminders' header: a bell on a coloured square beside the title. */
export function ReminderHead({ title, tint }: { title: string; tint: string }) {
  return (
    <View style={styles.head}>
      <View style={[styles.square, { backgroundColor: tint }]}>
        <Icon name="bell" size={28} tint={color.ink} />
      </View>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The title's flex takes the width left beside the 56-point square, so a long title wraps instead
 * of running past the edge. Capitals come from the style, so callers pass ordinary case.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 14, marginBottom: 4 },
  square: {
    width: 56,
    height: 56,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: size.border,
    borderColor: color.ink,
  },
  title: {
    flex: 1,
    fontFamily: font.display,
    fontSize: 26,
    lineHeight: 28,
    color: color.paper,
    textTransform: 'uppercase',
  },
});
