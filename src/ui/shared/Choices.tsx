/*
 * Draws one pressable chip per option and reports a press by the option's value, holding no
 * selection of its own. Each option is first brought to a value and label pair, and the value is
 * then looked up in `selected` to choose the chip's look and its announced state. A press changes
 * nothing on screen until the caller passes a new `selected`.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Text } from '../Text';
import { color, font, size } from '../tokens';

export type ChoiceOption = string | { value: string; label: string };

export type ChoicesProps = {
  /** Plain texts serve as both value and label. */
  options: readonly ChoiceOption[];
  /**
   * Holds values, not labels; an entry that matches no option has no effect.
   */
  selected: readonly string[];
  onToggle: (value: string) => void;
};

/**
 * 'Rock' becomes { value: 'Rock', label: 'Rock' }, while a pair passes through untouched. The
 * value is also the React key, so it must be unique within the options.
 */
const optionOf = (option: ChoiceOption) =>
  typeof option === 'string' ? { value: option, label: option } : option;

/** A wrapping row of toggle chips; the caller decides what selected means. */
export function Choices({ options, selected, onToggle }: ChoicesProps) {
  return (
    <View style={styles.wrap}>
      {options.map((raw) => {
        const option = optionOf(raw);
        const on = selected.includes(option.value);
        return (
          <Pressable
            key={option.value}
            {...a11yProps('button', { selected: on })}
            onPress={() => {
              haptic.select();
              onToggle(option.value);
            }}
            style={[styles.chip, on && styles.on]}
          >
            <Text style={[styles.label, on && styles.onLabel]}>{option.label}</Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    borderWidth: size.border,
    borderColor: color.line,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  on: { borderColor: color.acid, backgroundColor: color.acid },
  label: { fontFamily: font.monoBold, fontSize: 13.6, color: color.paper },
  onLabel: { color: color.ink },
});
