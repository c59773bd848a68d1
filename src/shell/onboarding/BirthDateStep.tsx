/*
 * Renders the birth date as three number fields and moves the focus between them as the member
 * types or deletes. The date lives with the parent: a field shows its part of `birth`, and a
 * change goes up through `onChange` as a whole new date. The text passes through `typedPart` or
 * `typedYear` first, so what is stored is their result and not the raw input. Whether the age
 * error shows is also the parent's decision.
 */
import { useRef } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';
import { Button } from '@/ui/Button';
import { Notice } from '@/ui/Card';
import { Input } from '@/ui/Input';
import { Text } from '@/ui/Text';
import { color, type } from '@/ui/tokens';
import { ErrorText } from '@/ui/widgets/ErrorText';
import { AGE_ERROR, typedPart, typedYear, type BirthDate } from './birthDate';

export type BirthDateStepProps = {
  /**
   * The parts are strings and may be empty or half typed while the member is still writing.
   */
  birth: BirthDate;
  /**
   * Receives the complete date, with the two untouched parts copied from the current `birth`.
   */
  onChange: (birth: BirthDate) => void;
  /** A valid date of someone under age: the age error shows under the fields. */
  underAge: boolean;
  /** The account's address is an Apple relay address: offer signing in with the real one. */
  relayEmail: boolean;
  /**
   * Used by the relay notice's button, so it is out of reach while `relayEmail` is false.
   */
  onSignOut: () => void;
};

export function BirthDateStep({
  birth,
  onChange,
  underAge,
  relayEmail,
  onSignOut,
}: BirthDateStepProps) {
  // Handles for moving the focus. `current` is null until the field is mounted, hence the `?.` at
  // each use.
  const month = useRef<TextInput>(null);
  const year = useRef<TextInput>(null);
  const day = useRef<TextInput>(null);
  return (
    <View style={styles.body}>
      {relayEmail ? (
        <Notice hot>
          <Text style={type.small}>
            Apple e-postanı gizledi, bu yüzden yeni bir hesap açıldı. Daha önce e-postanla
            kaydolduysan çıkıp o e-postayla gir; eski hesabın orada.
          </Text>
          <Button small variant="outline" title="Çık, e-postayla gir" onPress={onSignOut} />
        </Notice>
      ) : null}
      <View style={styles.row}>
        <View style={styles.part}>
          <Input
            ref={day}
            label="Gün"
            placeholder="GG"
            keyboardType="number-pad"
            maxLength={2}
            value={birth.day}
            testID="onboarding-day"
            style={styles.digits}
            onChangeText={(text) => {
              const typed = typedPart('day', text);
              onChange({ ...birth, day: typed.value });
              // A finished day passes the focus on, so the date can be typed in one go; an
              // unfinished one leaves it here.
              if (typed.full) month.current?.focus();
            }}
          />
        </View>
        <View style={styles.part}>
          <Input
            ref={month}
            label="Ay"
            placeholder="AA"
            keyboardType="number-pad"
            maxLength={2}
            value={birth.month}
            testID="onboarding-month"
            style={styles.digits}
            onChangeText={(text) => {
              const typed = typedPart('month', text);
              onChange({ ...birth, month: typed.value });
              if (typed.full) year.current?.focus();
            }}
            onKeyPress={({ nativeEvent }) => {
              // `birth.month` is still the value from before this key press. With '4' in the
              // field, the first Backspace just empties it and the second goes back to the day.
              // Without the check for an empty field, deleting a digit would also throw the member
              // out of it.
              if (nativeEvent.key === 'Backspace' && birth.month === '') day.current?.focus();
            }}
          />
        </View>
        <View style={styles.year}>
          <Input
            ref={year}
            label="Yıl"
            placeholder="YYYY"
            keyboardType="number-pad"
            maxLength={4}
            value={birth.year}
            testID="onboarding-year"
            style={styles.digits}
            onChangeText={(text) => onChange({ ...birth, year: typedYear(text) })}
            onKeyPress={({ nativeEvent }) => {
              // Same rule one field later: the year must already be empty before Backspace returns
              // to the month. As the last field, the year has no jump forward.
              if (nativeEvent.key === 'Backspace' && birth.year === '') month.current?.focus();
            }}
          />
        </View>
      </View>
      {underAge ? <ErrorText>{AGE_ERROR}</ErrorText> : null}
      <Text style={type.hint}>18 yaş kontrolü için gerekli, profilinde görünmez.</Text>
      <Text style={styles.locked}>
        Doğum tarihin kurulum bitince bir daha değiştirilemez. Doğru yazdığından emin ol.
      </Text>
    </View>
  );
}

/**
 * Day, month and year share the row as 1 : 1 : 1.6, after two gaps of 10. A row 380 wide leaves
 * 360, so the fields get 100, 100 and 160, giving the four-digit year more room.
 */
const styles = StyleSheet.create({
  body: { gap: 14 },
  row: { flexDirection: 'row', gap: 10 },
  part: { flex: 1 },
  year: { flex: 1.6 },
  // A browser field keeps its own default width unless allowed to shrink into the column.
  digits: { minWidth: 0 },
  locked: { ...type.hint, color: color.paper },
});
