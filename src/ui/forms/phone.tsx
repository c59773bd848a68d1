import { StyleSheet, View } from 'react-native';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';
import { color, radius, size, type } from '@/ui/tokens';

/** A Turkish mobile number without the country prefix: ten digits, the first a 5. */
export const PHONE_RE = /^5\d{9}$/;

/**
 * Normalises a typed number to the ten digits after the country prefix: a
 * leading 90 or 0 goes only when a 5 follows, so a landline keeps its 0 and
 * draws the warning instead of turning into a wrong mobile number.
 */
export function cleanPhone(text: string): string {
  let digits = text.replace(/\D/g, '');
  if (digits.startsWith('905')) digits = digits.slice(2);
  else if (digits.startsWith('05')) digits = digits.slice(1);
  return digits.slice(0, 10);
}

export type PhoneInputProps = {
  label?: string;
  hint?: string;
  /** The current digits. */
  value: string;
  onChange: (digits: string) => void;
  autoFocus?: boolean;
};

/** The phone field with its fixed +90 prefix; it never refuses input, it only warns. */
export function PhoneInput({
  label = 'Telefon',
  hint,
  value,
  onChange,
  autoFocus,
}: PhoneInputProps) {
  const wrongStart = value.length === 10 && !PHONE_RE.test(value);
  return (
    <View style={styles.wrap}>
      <Text style={type.label}>{label}</Text>
      <View style={styles.row}>
        <View style={styles.prefix}>
          <Text style={type.bold}>+90</Text>
        </View>
        <View style={styles.field}>
          <Input
            value={value}
            onChangeText={(text) => onChange(cleanPhone(text))}
            keyboardType="phone-pad"
            autoComplete="tel"
            textContentType="telephoneNumber"
            placeholder="5XXXXXXXXX"
            maxLength={14}
            autoFocus={autoFocus}
            accessibilityLabel={`${label}, +90 ile`}
          />
        </View>
      </View>
      {wrongStart ? (
        <Text style={[type.hint, { color: color.err }]}>Numara 5 ile başlamalı (5XXXXXXXXX).</Text>
      ) : hint ? (
        <Text style={type.hint}>{hint}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 6 },
  row: { flexDirection: 'row', gap: 8 },
  prefix: {
    minHeight: size.button,
    paddingHorizontal: 14,
    justifyContent: 'center',
    backgroundColor: color.ink3,
    borderWidth: size.border,
    borderColor: color.line,
    borderRadius: radius.field,
  },
  field: { flex: 1 },
});
