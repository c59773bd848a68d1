/*
 * Renders the shared widgets one test at a time and checks what a user or a screen reader meets:
 * roles, labels, selected state, drawn text and callbacks. Presses go through `fireEvent`, and the
 * haptics they cause are read back from `played`, a list shared by the whole file. Selection is
 * held by the caller in these tests: the widgets report a press, and what they show follows the
 * props they were given.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { played } from '../../../test/fakes/haptics';
import { ActionSheet } from './ActionSheet';
import { Choices } from './Choices';
import { Cover } from './Cover';
import { Empty } from './Empty';
import { KpiGrid } from './KpiGrid';
import { MenuRow } from './Menu';
import { Pill } from './Pill';
import { ScreenTitle } from './ScreenTitle';
import { SearchField } from './SearchField';
import { SectionHead } from './SectionHead';
import { Segments } from './Segments';
import { Tile } from './Tile';

beforeEach(() => {
  // Emptied in place, because an imported binding cannot be reassigned. Without this, a tick left
  // by an earlier test would break the exact lists compared below.
  played.length = 0;
});

describe('Segments', () => {
  const options = [
    { value: 'a', label: 'Bu akşam' },
    { value: 'b', label: 'Hafta sonu' },
  ] as const;

  it('ticks only for a new segment but always tells the caller', () => {
    const onChange = jest.fn();
    render(<Segments options={options} value="a" onChange={onChange} />);
    // Segment "a" is already the selected value, so this press must reach `onChange` without a
    // tick. The label is looked up in capitals because that is how the segment draws it.
    fireEvent.press(screen.getByText('BU AKŞAM'));
    expect(played).toEqual([]);
    fireEvent.press(screen.getByText('HAFTA SONU'));
    expect(played).toEqual(['select']);
    expect(onChange.mock.calls).toEqual([['a'], ['b']]);
    // The `value` prop is still "a" after the second press, so the first tab stays selected until
    // the caller passes a new value.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([
      true,
      false,
    ]);
  });
});

describe('Choices', () => {
  it('fills the selected chip and hands the pressed text on, changing nothing itself', () => {
    const onToggle = jest.fn();
    render(<Choices options={['Tekno', 'Caz']} selected={['Caz']} onToggle={onToggle} />);
    const [tekno, caz] = screen.getAllByRole('button');
    expect(caz.props.accessibilityState.selected).toBe(true);
    expect(tekno.props.accessibilityState.selected).toBe(false);
    fireEvent.press(tekno);
    expect(onToggle).toHaveBeenCalledWith('Tekno');
    expect(played).toEqual(['select']);
    // Queried again after the press: `selected` still holds only "Caz", so "Tekno" must remain
    // unselected although its press was reported.
    expect(screen.getAllByRole('button')[0].props.accessibilityState.selected).toBe(false);
  });
});

describe('Empty', () => {
  // Each row leaves out one half of the pair: first a label with nothing to run, then a handler
  // with no label.
  it.each([
    ['Ara', undefined],
    [undefined, () => {}],
  ])('shows no button without both action and onAction (%p)', (action, onAction) => {
    render(
      <Empty
        icon="ticket"
        title="Bilet yok"
        text="Henüz biletin yok."
        action={action}
        onAction={onAction}
      />,
    );
    expect(screen.queryByRole('button')).toBeNull();
    // Title and text are read out as one label, joined by a full stop and a space: "Bilet yok" and
    // "Henüz biletin yok." become a single sentence pair.
    expect(screen.getByLabelText('Bilet yok. Henüz biletin yok.')).toBeOnTheScreen();
  });

  it('shows the button with both', () => {
    const onAction = jest.fn();
    render(<Empty icon="ticket" title="Bilet yok" text="x" action="Keşfet" onAction={onAction} />);
    fireEvent.press(screen.getByText('KEŞFET'));
    expect(onAction).toHaveBeenCalled();
  });
});

describe('MenuRow', () => {
  it('a right element takes the chevron’s place; a badge of 0 shows no count', () => {
    render(
      <MenuRow
        icon="bell"
        label="Bildirimler"
        badge={0}
        right={<View testID="right" />}
        onPress={() => {}}
      />,
    );
    expect(screen.getByTestId('right')).toBeOnTheScreen();
    // Zero needs its own case: it is falsy, yet React draws a bare 0 when a `badge && …`
    // expression evaluates to it.
    expect(screen.queryByTestId('menu-badge')).toBeNull();
  });

  it('shows a count and leaves the value as typed', () => {
    render(<MenuRow icon="bell" label="Mesajlar" badge={3} value="iki kişi" />);
    expect(screen.getByText('3')).toBeOnTheScreen();
    // The value keeps its lower case, "iki kişi", where other widgets in these tests draw their
    // labels in capitals.
    expect(screen.getByText('iki kişi')).toBeOnTheScreen();
    // This row got no `onPress`, so it must not be announced as a button.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('Tile', () => {
  it('draws a numeric 0, and a tile without onPress never sinks', () => {
    render(<Tile label="Satış" value={0} accessibilityLabel="Satış: 0" />);
    // A plain truthiness check on `value` would leave the tile blank here, since 0 is falsy.
    expect(screen.getByText('0')).toBeOnTheScreen();
    // The press-in is sent to a tile that has no `onPress`; its shadow must still be drawn
    // afterwards.
    fireEvent(screen.getByLabelText('Satış: 0'), 'pressIn');
    expect(screen.getByTestId('tile-shadow')).toBeOnTheScreen();
  });

  it('a pressable tile taps lightly and calls onPress', () => {
    const onPress = jest.fn();
    render(<Tile label="Bakiye" value="120 TL" onPress={onPress} accessibilityLabel="Bakiye" />);
    fireEvent.press(screen.getByRole('button'));
    // A tile gives the "light" haptic, unlike the "select" tick of segments, chips and pills.
    expect(played).toEqual(['light']);
    expect(onPress).toHaveBeenCalled();
  });
});

describe('SearchField', () => {
  it('with onPress and filter shows the button-like field and the filter side by side', () => {
    const open = jest.fn();
    const filter = jest.fn();
    render(<SearchField onPress={open} filter={{ on: true, onPress: filter }} />);
    // With `onPress` given, the field itself is pressed like a button but keeps the search role,
    // and the filter beside it has a handler of its own.
    fireEvent.press(screen.getByRole('search'));
    fireEvent.press(screen.getByLabelText('Filtrele'));
    expect(open).toHaveBeenCalled();
    expect(filter).toHaveBeenCalled();
    expect(screen.getByLabelText('Filtrele').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Etkinlik, mekan, kişi ara')).toBeOnTheScreen();
  });
});

describe('ActionSheet', () => {
  it('closes before the action runs', () => {
    // Both `onClose` and the actions write into this one list, so it records their sequence and
    // not merely that each was called.
    const order: string[] = [];
    render(
      <ActionSheet
        title="Etkinlik"
        onClose={() => order.push('close')}
        actions={[
          { icon: 'share', label: 'Paylaş', onPress: () => order.push('share') },
          { icon: 'flag', label: 'Bildir', onPress: () => order.push('report'), danger: true },
        ]}
      />,
    );
    fireEvent.press(screen.getByLabelText('Bildir'));
    // "share" is absent as well, which shows that only the pressed action ran.
    expect(order).toEqual(['close', 'report']);
  });
});

describe('KpiGrid', () => {
  // Three cells of 33.333% add up to 99.999%, just within the row, so the third does not wrap; two
  // cells of 50% fill it exactly.
  it.each([
    [true, '33.333%'],
    [false, '50%'],
  ])('three=%p gives cells of %s', (three, width) => {
    // The values are the indexes, so the labels run from "a: 0" to "e: 4", which is what the
    // pattern below matches.
    const items = ['a', 'b', 'c', 'd', 'e'].map((label, i) => ({ label, value: i, hl: i === 0 }));
    render(<KpiGrid items={items} three={three} />);
    expect(screen.getAllByLabelText(/^[a-e]: \d$/)).toHaveLength(5);
    const cells = screen.getAllByTestId('kpi-cell');
    // Five items leave the last row short in both layouts (3 + 2, or 2 + 2 + 1), and the leftover
    // cells must keep the common width instead of stretching.
    expect(cells.map((c) => StyleSheet.flatten(c.props.style).width)).toEqual(Array(5).fill(width));
  });
});

describe('Cover', () => {
  it('frames a photo with a blurred copy of itself, both hidden from screen readers', () => {
    render(<Cover url="https://x.test/p.jpg" seed="e1" aspect={4 / 5} round />);
    const box = screen.getByTestId('cover');
    expect(StyleSheet.flatten(box.props.style)).toMatchObject({ aspectRatio: 4 / 5 });
    // The photo is hidden from accessibility, so the query finds it only when hidden elements are
    // included; the plain query at the end returns null for the same reason.
    const clear = screen.getByTestId('cover-photo', { includeHiddenElements: true });
    // "contain" fits the whole photo inside the box without cropping, which can leave space beside
    // it.
    expect(clear.props.contentFit).toBe('contain');
    expect(screen.queryByTestId('cover-photo')).toBeNull();
  });

  it('without a photo draws the still banner of the seed, 16:9 by default', () => {
    render(<Cover seed="e1" />);
    expect(StyleSheet.flatten(screen.getByTestId('cover').props.style).aspectRatio).toBe(16 / 9);
    // Hidden elements are included so that null means no photo was drawn at all, not just one the
    // query skipped.
    expect(screen.queryByTestId('cover-photo', { includeHiddenElements: true })).toBeNull();
  });
});

describe('SectionHead and ScreenTitle', () => {
  it('shows the link only with both action and onAction; a press taps lightly', () => {
    const onAction = jest.fn();
    const { rerender } = render(<SectionHead title="Bu hafta" action="Tümü" />);
    // An action text without a handler must not produce a link that does nothing when pressed.
    expect(screen.queryByRole('link')).toBeNull();
    rerender(<SectionHead title="Bu hafta" action="Tümü" onAction={onAction} />);
    fireEvent.press(screen.getByRole('link'));
    expect(played).toEqual(['light']);
    expect(onAction).toHaveBeenCalled();
    expect(screen.getByRole('header')).toHaveTextContent('BU HAFTA');
  });

  it('the page title is a header under its kicker', () => {
    render(<ScreenTitle kicker="Bu gece" title="Keşfet" right={<View testID="right" />} />);
    expect(screen.getByRole('header')).toHaveTextContent('KEŞFET');
    expect(screen.getByText('BU GECE')).toBeOnTheScreen();
    expect(screen.getByTestId('right')).toBeOnTheScreen();
  });
});

describe('Pill', () => {
  it('ticks on every press and reports its state', () => {
    const onPress = jest.fn();
    render(<Pill label="Ücretsiz" on onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    // The pill is already on, and the press still ticks, whereas pressing the selected segment
    // stays silent.
    expect(played).toEqual(['select']);
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByRole('button').props.accessibilityState.selected).toBe(true);
  });
});
