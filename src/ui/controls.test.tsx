/*
 * Renders the kit's small controls one at a time and checks what a user or a screen reader meets:
 * haptics and presses, labels, the lifted card's outer box, the drawn icon. Presses leave their
 * haptics in `played`, which all these tests share, so it has to be emptied before each one.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { played } from '../../test/fakes/haptics';
import { Button } from './Button';
import { Card } from './Card';
import { Icon, ICON_NAMES } from './icons';
import { Input } from './Input';

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be given a new array.
  played.length = 0;
});

describe('Button', () => {
  it('plays a light haptic, then calls onPress', () => {
    const onPress = jest.fn();
    render(<Button title="Bilet al" onPress={onPress} variant="primary" />);
    // Titles are shown in Turkish capitals: the i of "Bilet" becomes a dotted İ, where a plain
    // toUpperCase would give I.
    fireEvent.press(screen.getByText('BİLET AL'));
    expect(played).toEqual(['light']);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('gives no haptic and no press while disabled', () => {
    // A handler is passed so that the silence can only come from `disabled`.
    const onPress = jest.fn();
    render(<Button title="Vazgeç" onPress={onPress} disabled testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(played).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('b')).toBeDisabled();
    expect(screen.getByText('VAZGEÇ')).toBeOnTheScreen();
  });

  it('without onPress gives no haptic', () => {
    render(<Button title="Tamam" testID="b" />);
    fireEvent.press(screen.getByTestId('b'));
    expect(played).toEqual([]);
  });
});

describe('Input', () => {
  it('is labelled by its own accessibility label, else its label, else not at all', () => {
    render(
      <>
        <Input testID="a" label="E-posta" />
        <Input testID="b" label="Kod" accessibilityLabel="Giriş kodu" />
        <Input testID="c" />
      </>,
    );
    expect(screen.getByTestId('a').props.accessibilityLabel).toBe('E-posta');
    expect(screen.getByTestId('b').props.accessibilityLabel).toBe('Giriş kodu');
    expect(screen.getByTestId('c').props.accessibilityLabel).toBeUndefined();
  });
});

describe('Card', () => {
  it('puts the caller style on the outer box when lifted, so the shadow moves along', () => {
    const { toJSON } = render(
      <Card lift style={{ margin: 9 }}>
        {null}
      </Card>,
    );
    const outer = toJSON() as unknown as { props: { style: unknown }; children: unknown[] };
    // The margin is the caller's and the padding the card's own; both must land on the same box.
    expect(StyleSheet.flatten(outer.props.style)).toMatchObject({ margin: 9, paddingRight: 6 });
    // The null content renders nothing, so both children are the card's own.
    expect(outer.children).toHaveLength(2);
  });
});

describe('Icon', () => {
  it('has all 49 drawings and draws an empty box for an unknown name', () => {
    expect(ICON_NAMES).toHaveLength(49);
    // Plain objects inherit `constructor`, so a bare lookup by name would find a function instead
    // of nothing.
    const { toJSON } = render(<Icon name="constructor" size={30} />);
    expect(toJSON()).toMatchObject({ type: 'View', props: { style: { width: 30, height: 30 } } });
  });
});
