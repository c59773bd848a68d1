import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Input } from '../Input';
import { DateInput } from './DateInput';
import { TIME_GROUPS, dateTimeValue, mask, splitDateTime } from './dateMask';

export type DateTimeInputProps = {
  /** The date field's label. */
  label: string;
  /** A date-time value (`YYYY-MM-DDTHH:MM`); longer texts are cut to minutes. */
  initial?: string;
  /** After every edit of either field: the date-time value, or the empty text. */
  onChange: (value: string) => void;
};

/** A typed local date and time: a date field and an "SS:DD" field side by side. */
export function DateTimeInput({ label, initial = '', onChange }: DateTimeInputProps) {
  const [start] = useState(() => splitDateTime(initial));
  // The date as last reported; the starting one holds until the date field is edited.
  const date = useRef(start.date);
  const [time, setTime] = useState(start.time);
  const timeRef = useRef(start.time);

  return (
    <View style={styles.row}>
      <View style={styles.date}>
        <DateInput
          label={label}
          value={start.date}
          onChange={(next) => {
            date.current = next;
            onChange(dateTimeValue(next, timeRef.current));
          }}
        />
      </View>
      <View style={styles.time}>
        <Input
          label="Saat"
          value={time}
          placeholder="SS:DD"
          keyboardType="number-pad"
          maxLength={5}
          onChangeText={(edit) => {
            const next = mask(edit, TIME_GROUPS, ':');
            timeRef.current = next;
            setTime(next);
            onChange(dateTimeValue(date.current, next));
          }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 8 },
  date: { flex: 1.5 },
  time: { flex: 1 },
});
