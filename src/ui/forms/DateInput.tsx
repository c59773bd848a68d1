import { useState } from 'react';
import { Input } from '../Input';
import { DATE_GROUPS, dateValue, mask, shownDate } from './dateMask';

export type DateInputProps = {
  label: string;
  /** The starting date value (`YYYY-MM-DD`) or the empty text; read once. */
  value: string;
  /** After every edit: the date value, or the empty text while it is not a real day. */
  onChange: (value: string) => void;
};

/** A typed date, shown as "GG.AA.YYYY". */
export function DateInput({ label, value, onChange }: DateInputProps) {
  const [shown, setShown] = useState(() => shownDate(value));
  return (
    <Input
      label={label}
      value={shown}
      placeholder="GG.AA.YYYY"
      keyboardType="number-pad"
      maxLength={10}
      onChangeText={(edit) => {
        const next = mask(edit, DATE_GROUPS, '.');
        setShown(next);
        onChange(dateValue(next));
      }}
    />
  );
}
