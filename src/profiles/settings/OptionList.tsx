/*
 * Draws a list of options of which one can be chosen, as rows with the radio role. It keeps no
 * state: the caller passes the current value, and a tap only reports the option's value back, so
 * the check mark moves once the caller passes a new one.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { color, font, Icon, Menu, Text } from '@/ui';
import type { Option } from './panels';

export function OptionList({
  value,
  options,
  onPick,
}: {
  /**
   * If this matches no option, no row is checked.
   */
  value: string;
  /**
   * The values must differ from each other, since they serve as row keys and decide which row is
   * checked.
   */
  options: readonly Option[];
  onPick: (value: string) => void;
}) {
  return (
    <Menu>
      {options.map((option, i) => {
        // One comparison drives the radio state, the label colour and the check mark, so they
        // agree.
        const on = option.value === value;
        return (
          <Pressable
            key={option.value}
            {...a11yProps('radio', { checked: on })}
            onPress={() => {
              // The haptic comes first and does not wait for a save. Tapping the checked row
              // reports its value again.
              haptic.select();
              onPick(option.value);
            }}
            style={[styles.row, i > 0 && styles.line]}
          >
            <View style={styles.texts}>
              <Text style={[styles.label, on && styles.on]}>{option.label}</Text>
              {option.note ? <Text style={styles.note}>{option.note}</Text> : null}
            </View>
            {on ? <Icon name="check" size={18} tint={color.acid} /> : null}
          </Pressable>
        );
      })}
    </Menu>
  );
}

/**
 * `line` is a top border that the first row skips, so lines appear only between rows.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 14 },
  line: { borderTopWidth: 2, borderTopColor: color.line },
  texts: { flex: 1, gap: 2 },
  label: { fontFamily: font.bodyBold, color: color.paper },
  on: { color: color.acid },
  note: { fontFamily: font.mono, fontSize: 11, color: color.muted },
});
