/*
 * Draws a text field with an optional label above it and a frame whose border lights up while the
 * field has the focus. Focus events set that state and then go on to the caller's handlers; other
 * props pass through to the native field.
 */
import { useState, type Ref } from 'react';
import { StyleSheet, TextInput, View, type TextInputProps } from 'react-native';
import { OWN_FOCUS_RING } from './ownFocusRing';
import { Text } from './Text';
import { color, radius, size, type } from './tokens';

export type InputProps = TextInputProps & {
  label?: string;
  /** The one-time-code look: large monospace digits, wide apart, centred. */
  otp?: boolean;
  /** The field itself, for moving focus between fields. */
  ref?: Ref<TextInput>;
};

/**
 * Spread order decides who wins: a caller's `autoComplete` replaces the one-time-code default,
 * while props set after `rest`, such as `selectionColor`, can't be changed from outside. Without
 * an `accessibilityLabel` the visible label is read out.
 */
export function Input({
  label,
  otp = false,
  style,
  onFocus,
  onBlur,
  accessibilityLabel,
  ...rest
}: InputProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.wrap}>
      {label ? <Text style={type.label}>{label}</Text> : null}
      <View style={[styles.frame, focused && styles.focused]}>
        <TextInput
          {...(otp ? { autoComplete: 'one-time-code', textContentType: 'oneTimeCode' } : null)}
          {...rest}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={color.placeholder}
          selectionColor={color.acid}
          keyboardAppearance="dark"
          onFocus={(event) => {
            // The handler was taken out of `rest`, so it has to be called by hand or the caller
            // would never hear of the focus.
            setFocused(true);
            onFocus?.(event);
          }}
          onBlur={(event) => {
            setFocused(false);
            onBlur?.(event);
          }}
          style={[styles.field, OWN_FOCUS_RING, otp ? type.otp : styles.body, style]}
        />
      </View>
    </View>
  );
}

/**
 * `minHeight` rather than a fixed height lets the frame grow with a multiline field.
 */
const styles = StyleSheet.create({
  wrap: { gap: 6 },
  frame: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: size.button,
    backgroundColor: color.ink2,
    borderWidth: size.border,
    borderColor: color.line,
    borderRadius: radius.field,
    paddingHorizontal: 14,
  },
  focused: { borderColor: color.acid },
  field: { flex: 1, paddingVertical: 12 },
  body: { fontFamily: type.body.fontFamily, color: type.body.color, fontSize: type.body.fontSize },
});
