/*
 * Covers the phone field from its pattern through its normaliser to the rendered control. Typed
 * text passes through cleanPhone before the parent's onChange, and the parent's value then decides
 * whether the hint or the warning is drawn. The component tests run that loop through a small
 * stateful parent.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { cleanPhone, PHONE_RE, PhoneInput } from './phone';

describe('PHONE_RE', () => {
  it.each([
    ['5321234567', true],
    ['4321234567', false],
    ['532123456', false],
    ['53212345678', false],
    ['05321234567', false],
    ['532 123 45 67', false],
  ])('%s → %s', (value, valid) => {
    // The pattern has no g flag, so test() keeps no position between calls and the shared regex
    // can serve row after row.
    expect(PHONE_RE.test(value)).toBe(valid);
  });
});

describe('cleanPhone', () => {
  it.each([
    ['+90 532 123 45 67', '5321234567'],
    ['90 532 123 45 67', '5321234567'],
    ['905321234567', '5321234567'],
    ['0532 123 45 67', '5321234567'],
    ['(532) 123-45-67', '5321234567'],
    // A landline keeps its 0 (no 5 follows it), so the field warns.
    ['0216 123 45 67', '0216123456'],
    // 90 not followed by a 5 is not the country code.
    ['9021612345', '9021612345'],
    ['9053', '53'],
    ['053', '53'],
    ['5321234567999', '5321234567'],
    ['', ''],
    ['abc', ''],
  ])('%j → %j', (typed, digits) => {
    // The prefix goes before the cut to ten digits: 905321234567 loses its 90 and keeps all ten
    // that follow, while 02161234567 loses nothing in front and so loses its last 7.
    expect(cleanPhone(typed)).toBe(digits);
  });
});

/**
 * PhoneInput keeps no value of its own; without this state a changeText would never come back as
 * the field's value.
 */
function Harness({ hint, start = '' }: { hint?: string; start?: string }) {
  const [value, setValue] = useState(start);
  return <PhoneInput value={value} onChange={setValue} hint={hint} />;
}

const WARNING = 'Numara 5 ile başlamalı (5XXXXXXXXX).';

describe('PhoneInput', () => {
  it('hands on the normalised digits and labels the field with its prefix', () => {
    render(<Harness />);
    const field = screen.getByLabelText('Telefon, +90 ile');
    fireEvent.changeText(field, '+90 (532) 123 45 67');
    expect(field.props.value).toBe('5321234567');
    expect(screen.getByText('+90')).toBeTruthy();
  });

  it('warns only on ten digits that do not start with 5, in place of the hint', () => {
    render(<Harness hint="Yardım" />);
    const field = screen.getByLabelText('Telefon, +90 ile');
    // This gives eight digits, 02161234: the start is already wrong, but the warning waits for a
    // length of ten.
    fireEvent.changeText(field, '0216 123 4');
    expect(screen.getByText('Yardım')).toBeTruthy();
    expect(screen.queryByText(WARNING)).toBeNull();
    fireEvent.changeText(field, '0216 123 45 67');
    expect(field.props.value).toBe('0216123456');
    expect(screen.getByText(WARNING)).toBeTruthy();
    expect(screen.queryByText('Yardım')).toBeNull();
  });
});
