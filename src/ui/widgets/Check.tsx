/*
 * Draws a labelled check box whose state belongs to the caller: a press reports the opposite of
 * the current value, and the box changes only when the new value comes back as a prop. The label
 * is drawn as given and also flattened to plain text for its accessibility name.
 */
import { isValidElement, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { color, size, type } from '@/ui/tokens';

export type CheckProps = {
  /** The label. */
  children?: ReactNode;
  value: boolean;
  onChange: (next: boolean) => void;
};

/** The words a label reads, nested texts and links included, as one line. */
export function labelText(node: ReactNode): string {
  if (typeof node === 'string' || typeof node === 'number') return String(node);
  // Parts join with no separator, so ['I accept ', <Text>terms</Text>] reads 'I accept terms';
  // spaces must be in the parts themselves.
  if (Array.isArray(node)) return node.map(labelText).join('');
  // Only children are followed, so an element that draws its text from another prop adds nothing.
  if (isValidElement<{ children?: ReactNode }>(node)) return labelText(node.props.children);
  return '';
}

/** A check box row, named by its label. */
export function Check({ children, value, onChange }: CheckProps) {
  // The label's runs of white space become one space, and a label with no words gives undefined
  // rather than an empty name.
  return (
    <Pressable
      {...a11yProps('checkbox', { checked: value })}
      accessibilityLabel={labelText(children).replace(/\s+/g, ' ').trim() || undefined}
      onPress={() => {
        haptic.select();
        onChange(!value);
      }}
      style={styles.row}
    >
      <View style={[styles.box, value ? styles.boxOn : null]}>
        {value ? <Icon name="check" size={14} stroke={3.5} tint={color.ink} /> : null}
      </View>
      <Text style={styles.label}>{children}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 12 },
  box: {
    width: 22,
    height: 22,
    marginTop: 1,
    borderWidth: size.border,
    borderColor: color.muted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: color.acid, borderColor: color.acid },
  label: { ...type.body, fontSize: 15.2, lineHeight: 21, flex: 1 },
});
