/*
 * Draws a padded block of centred text in the body or mono style; the muted colour comes last in
 * the style list, so it wins over any colour in either.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';

/** A centred message where content is missing. */
export function Center({ children, mono = false }: { children?: ReactNode; mono?: boolean }) {
  return (
    <View style={styles.block}>
      <Text style={[mono ? type.mono : type.body, styles.text]}>{children}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingVertical: 48, paddingHorizontal: 16 },
  text: { color: color.muted, textAlign: 'center' },
});
