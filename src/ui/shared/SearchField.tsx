/*
 * Draws the search box in one of two forms, chosen by whether the caller passes onPress: a live
 * text input whose text the caller holds, or a button of the same look that leads elsewhere. A
 * filter button may follow in the same row. The component keeps no state; typed text, presses and
 * the filter's on state pass through the props.
 */
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Icon } from '../icons';
import { Text } from '../Text';
import { color, font, size } from '../tokens';

export type SearchFieldProps = {
  /**
   * Goes to the live input; the button form draws the placeholder whatever is passed here.
   */
  value?: string;
  onChangeText?: (text: string) => void;
  /** Makes the field a button that opens the caller's search screen. */
  onPress?: () => void;
  placeholder?: string;
  autoFocus?: boolean;
  /**
   * The caller owns the on state: a press just calls onPress, and the colours and the selected
   * state change once a new value comes in.
   */
  filter?: { on: boolean; onPress: () => void };
};

/** A search input, or a button that looks like one; optionally with a filter button. */
export function SearchField({
  value,
  onChangeText,
  onPress,
  placeholder = 'Etkinlik, mekan, kişi ara',
  autoFocus,
  filter,
}: SearchFieldProps) {
  // With onPress set no TextInput is mounted, so onChangeText and autoFocus have no effect and no
  // keyboard opens from here.
  const field = onPress ? (
    <Pressable
      accessibilityRole="search"
      accessibilityLabel={placeholder}
      onPress={() => {
        haptic.light();
        onPress();
      }}
      style={styles.field}
    >
      <Icon name="search" size={20} tint={color.muted} />
      <Text style={styles.placeholder} numberOfLines={1}>
        {placeholder}
      </Text>
    </Pressable>
  ) : (
    <View style={styles.field}>
      <Icon name="search" size={20} tint={color.muted} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={color.placeholder}
        accessibilityLabel={placeholder}
        autoFocus={autoFocus}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        returnKeyType="search"
        keyboardAppearance="dark"
        selectionColor={color.acid}
        clearButtonMode="while-editing"
        style={styles.input}
      />
    </View>
  );
  // Without a filter the field is returned bare. With one, the growing wrapper takes what the
  // fixed button leaves: in a row 360 wide, 360 - 52 - 10 = 298.
  if (!filter) return field;
  return (
    <View style={styles.row}>
      <View style={styles.grow}>{field}</View>
      <Pressable
        accessibilityLabel="Filtrele"
        {...a11yProps('button', { selected: filter.on })}
        onPress={() => {
          haptic.light();
          filter.onPress();
        }}
        style={[styles.filter, filter.on && styles.filterOn]}
      >
        <Icon name="sliders" size={20} tint={filter.on ? color.ink : color.paper} />
      </Pressable>
    </View>
  );
}

/**
 * Field and filter share the height 52 and the border width, so their edges meet the same lines;
 * change them together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  grow: { flex: 1 },
  field: {
    height: 52,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    backgroundColor: color.ink2,
    borderWidth: size.border,
    borderColor: color.line,
  },
  placeholder: { flex: 1, fontFamily: font.body, fontSize: 16, color: color.placeholder },
  input: {
    flex: 1,
    height: '100%',
    fontFamily: font.body,
    fontSize: 16,
    color: color.paper,
    outlineWidth: 0,
  },
  filter: {
    width: 52,
    height: 52,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.ink2,
    borderWidth: size.border,
    borderColor: color.line,
  },
  filterOn: { backgroundColor: color.acid, borderColor: color.acid },
});
