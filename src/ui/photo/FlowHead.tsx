/*
 * Draws the head row and the small step line that the photo flow's steps share, leaving what back
 * and close do to the caller.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../Text';
import { type } from '../tokens';
import { IconButton } from '../widgets/IconButton';

/** A step's head: the back button or its blank, the centred title, the close button. */
export function FlowHead({
  title,
  onBack,
  onClose,
}: {
  title: string;
  /**
   * Left out where there is no step to return to; a blank then fills the left side so that the
   * title stays in the middle.
   */
  onBack?: () => void;
  onClose: () => void;
}) {
  return (
    <View style={styles.head}>
      {onBack ? (
        <IconButton icon="back" label="Geri" onPress={onBack} />
      ) : (
        <View style={styles.blank} />
      )}
      <Text style={[type.h3, styles.title]} accessibilityRole="header" numberOfLines={1}>
        {title}
      </Text>
      <IconButton icon="close" label="Kapat" onPress={onClose} />
    </View>
  );
}

export function Kicker({ children }: { children: ReactNode }) {
  return <Text style={type.kicker}>{children}</Text>;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  blank: { width: 44, height: 44 },
  title: { flex: 1, textAlign: 'center' },
});
