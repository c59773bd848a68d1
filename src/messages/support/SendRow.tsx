import { Pressable, StyleSheet, TextInput, View, type ViewStyle } from 'react-native';
import { color, Icon } from '@/ui';

export type SendRowProps = {
  /** The field's accessibility label. */
  label: string;
  placeholder: string;
  /** The send button's accessibility label. */
  sendLabel: string;
  value: string;
  onChangeText: (text: string) => void;
  onSend: () => void;
  /** While true (a send on its way) the button is off, as it is for a blank field. */
  busy: boolean;
  maxLength: number;
  /** A message of several lines; a one-line question sends from the keyboard's return key. */
  multiline?: boolean;
  style?: ViewStyle;
};

/** The text field and square send button of the help assistant and the support threads. */
export function SendRow(p: SendRowProps) {
  const off = p.busy || !p.value.trim();
  return (
    <View style={[styles.row, p.style]}>
      <TextInput
        accessibilityLabel={p.label}
        placeholder={p.placeholder}
        placeholderTextColor={color.placeholder}
        multiline={p.multiline}
        maxLength={p.maxLength}
        {...(p.multiline ? {} : { returnKeyType: 'send' as const, onSubmitEditing: p.onSend })}
        value={p.value}
        onChangeText={p.onChangeText}
        style={[styles.input, p.multiline ? styles.lines : styles.line]}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={p.sendLabel}
        accessibilityState={{ disabled: off }}
        disabled={off}
        onPress={p.onSend}
        style={[styles.send, off && styles.off]}
      >
        <Icon name="send" size={20} tint={color.ink} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8, alignItems: 'flex-end' },
  input: {
    flex: 1,
    minHeight: 46,
    borderWidth: 2,
    borderColor: color.line,
    color: color.paper,
    fontSize: 16,
  },
  line: { paddingHorizontal: 12 },
  lines: { padding: 10 },
  send: {
    width: 46,
    height: 46,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  off: { opacity: 0.4 },
});
