/*
 * Checks the people autocomplete at two levels: the pure helpers that clean the term and choose
 * the rows, then the mounted component with a mocked api and fake timers. The component tests
 * follow one path: type into the field, let the search delay and the promises run out, then look
 * at the requests sent and the rows drawn. A small harness holds the text, because the picker
 * keeps none of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { api } from '@/core/api';
import { UserPicker, type UserPickerProps } from './UserPicker';
import { searchTerm, suggestions } from './userPicker';

// Jest hoists this call above the imports, so the picker and this test both get the same mock
// function.
jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

/**
 * The default kind is the one that gets no label in a row; the display name is upper-cased so it
 * differs from the handle the tests look up.
 */
const person = (username: string, kind = 'user') => ({
  username,
  display_name: username.toUpperCase(),
  avatar_url: null,
  kind,
});

/** The picker with its field held like a screen would hold it. */
function Harness(props: Partial<UserPickerProps> & { seen?: string[] }) {
  // The value and the handler come after the spread props, so the harness always controls the
  // field.
  const [value, setValue] = useState('');
  return (
    <UserPicker
      label="Kişi"
      {...props}
      value={value}
      onChange={(text) => {
        props.seen?.push(text);
        setValue(text);
      }}
    />
  );
}

const type = (text: string) => fireEvent.changeText(screen.getByLabelText('Kişi'), text);
/**
 * Moving the fake clock fires the delay timer, but the mocked answer comes through promises, which
 * the clock does not drive. The few awaited turns let them settle, inside act so that React
 * applies the updates.
 */
const wait = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });

beforeEach(() => {
  jest.useFakeTimers();
  // The reset drops the recorded calls and the answers set by the last test, so the empty default
  // has to be set after it.
  mockApi.mockReset();
  mockApi.mockResolvedValue({ results: [] });
});
afterEach(() => jest.useRealTimers());

describe('search term and rows', () => {
  it.each([
    ['@Deniz ', 'Deniz'],
    ['@@a', '@a'],
    ['@', ''],
    ['   ', ''],
  ])('%p searches %p', (text, term) => {
    expect(searchTerm(text)).toBe(term);
  });

  it('keeps the first 5 of the rows left after exclusion, in the server’s order', () => {
    // Without p1 and p3 seven rows remain and the first five are kept. Cutting to five before
    // excluding would leave just p0, p2 and p4.
    const rows = Array.from({ length: 9 }, (_, i) => person(`p${i}`));
    expect(suggestions(rows, undefined, ['p1', 'p3']).map((r) => r.username)).toEqual([
      'p0',
      'p2',
      'p4',
      'p5',
      'p6',
    ]);
  });

  it('keeps only the given kinds, even when others match best', () => {
    const rows = [person('a'), person('b', 'business'), person('c', 'dj')];
    expect(suggestions(rows, ['business'], []).map((r) => r.username)).toEqual(['b']);
    expect(suggestions({ not: 'a list' }, undefined, [])).toEqual([]);
  });
});

describe('UserPicker', () => {
  it('hands the text on lower-cased the Turkish way and searches the bare name', async () => {
    const seen: string[] = [];
    render(<Harness seen={seen} />);
    type('@IŞIK İNCE ');
    expect(seen).toEqual(['@ışık ince ']);
    await wait(120);
    expect(mockApi).toHaveBeenCalledWith(`/profiles/search?q=${encodeURIComponent('ışık ince')}`);
  });

  it('sends nothing for a field of only "@" or spaces', async () => {
    render(<Harness />);
    type('@');
    await wait(200);
    type('   ');
    await wait(200);
    expect(mockApi).not.toHaveBeenCalled();
  });

  it('sends one search for four quick letters, 120 ms after the last', async () => {
    render(<Harness />);
    // Each letter comes 100 ms after the one before, within the 120 ms delay, so it cancels the
    // pending timer. After the loop 100 ms have passed since "deni", and the next 20 complete the
    // delay.
    for (const text of ['d', 'de', 'den', 'deni']) {
      type(text);
      await wait(100);
    }
    expect(mockApi).not.toHaveBeenCalled();
    await wait(20);
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(mockApi).toHaveBeenCalledWith('/profiles/search?q=deni');
  });

  it('shows five rows with kind labels, and after a pick the name without suggestions', async () => {
    // Seven results less the excluded "b" make six, one more than the five rows shown.
    mockApi.mockResolvedValue({
      results: [
        person('ayse'),
        person('mekan', 'business'),
        ...['b', 'c', 'd', 'e', 'f'].map((n) => person(n)),
      ],
    });
    const seen: string[] = [];
    render(<Harness seen={seen} exclude={['b']} />);
    type('a');
    await wait(120);
    expect(screen.getAllByRole('button')).toHaveLength(5);
    expect(screen.getByText('@ayse')).toBeOnTheScreen();
    expect(screen.getByText('@mekan · Mekan')).toBeOnTheScreen();

    fireEvent.press(screen.getByText('@ayse'));
    expect(seen.at(-1)).toBe('ayse');
    expect(screen.getByLabelText('Kişi').props.value).toBe('ayse');
    // The picked name is a new term in the field; waiting past the delay proves that the picked
    // state holds its search back.
    await wait(200);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(mockApi).toHaveBeenCalledTimes(1);

    // One more letter leaves the picked state and searches again.
    type('ayse1');
    await wait(120);
    expect(mockApi).toHaveBeenCalledTimes(2);
  });

  it('with onPick hands the name over and leaves the field alone', async () => {
    mockApi.mockResolvedValue({ results: [person('ayse')] });
    const onPick = jest.fn();
    render(<Harness onPick={onPick} />);
    type('ay');
    await wait(120);
    fireEvent.press(screen.getByText('@ayse'));
    expect(onPick).toHaveBeenCalledWith('ayse');
    // The field still reads "ay", so the rows are gone because the pick dismissed that term, not
    // because the text changed.
    expect(screen.getByLabelText('Kişi').props.value).toBe('ay');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('a failed search shows nothing and says nothing', async () => {
    mockApi.mockRejectedValue(new Error('offline'));
    render(<Harness />);
    type('ay');
    await wait(120);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});
