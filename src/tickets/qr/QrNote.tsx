import { StyleSheet } from 'react-native';
import { color, Text, type } from '@/ui';

/** A centred caption line under a code; `mono` for the small monospace style. */
export function QrNote({ children, mono = false }: { children: string; mono?: boolean }) {
  return <Text style={[mono ? styles.mono : styles.plain, styles.centre]}>{children}</Text>;
}

const styles = StyleSheet.create({
  centre: { textAlign: 'center' },
  mono: { ...type.mono, color: color.ink },
  plain: { ...type.body, color: color.ink },
});
