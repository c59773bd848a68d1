/*
 * Renders the table screen over a mocked `useTable`, so each test picks the snapshot and reads the
 * moves passed to `send`. The states come from a fixture hand run through `viewOkey`, and tiles
 * are pressed by their spoken labels. Calling `show` again and rerendering plays the part of a new
 * snapshot arriving.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { TableSnapshot } from '../tables/tableClient';
import { useTable, type TableHandle } from '../tables/useTable';
import { game, tiles } from './fixtures';
import { OkeyTable } from './OkeyTable';
import { viewOkey, type OkeyState } from './rules';

jest.mock('../tables/useTable', () => ({ useTable: jest.fn() }));
const mockUseTable = useTable as jest.MockedFunction<typeof useTable>;
const send = jest.fn();

/**
 * Twenty-two tiles: five pairs, three runs of three and a set of 12s. None is black 1, the okey of
 * the fixtures, so no wild changes a label or a sum.
 */
const HAND = "R1 R1' B9 B9' Y3 Y3' K4 K4' R7 R7' B2 B3 B4 Y8 Y9 Y10 K6 K7 K8 R12 B12 Y12";

function snapshot(over: Partial<OkeyState> = {}): TableSnapshot {
  return {
    type: 'state',
    seat: 0,
    host: 0,
    players: [
      { name: 'Deniz', username: 'deniz', online: true },
      { name: 'Selin', username: 'selin', online: true },
    ],
    totals: [0, 0],
    lobby: false,
    state: viewOkey(game({ hands: [tiles(HAND), tiles('B1')], ...over }), 0) as never,
  };
}

function show(data?: TableSnapshot, more: Partial<TableHandle> = {}) {
  mockUseTable.mockReturnValue({ data, online: true, err: '', closed: false, send, ...more });
}

const tap = (label: string) => fireEvent.press(screen.getAllByLabelText(label)[0]);
const pair = (a: string, b: string) => {
  fireEvent.press(screen.getAllByLabelText(a)[0]);
  // Both copies of a tile share one label, so a pair of equals needs the second match; pressing
  // the first again would unselect it.
  fireEvent.press(screen.getAllByLabelText(b)[b === a ? 1 : 0]);
  fireEvent.press(screen.getByText('GRUBA EKLE'));
};

beforeEach(() => send.mockReset());

describe('the okey table', () => {
  it('stages five pairs, offers "Aç" whatever their sum, and sends them', () => {
    show(snapshot());
    render(<OkeyTable code="ABC123" />);
    expect(screen.getAllByRole('button', { selected: false }).length).toBeGreaterThanOrEqual(22);
    pair('Kırmızı 1', 'Kırmızı 1');
    pair('Mavi 9', 'Mavi 9');
    pair('Sarı 3', 'Sarı 3');
    pair('Siyah 4', 'Siyah 4');
    // Four pairs are too few to open; the fifth brings the button.
    expect(screen.queryByText('AÇ')).toBeNull();
    pair('Kırmızı 7', 'Kırmızı 7');
    expect(screen.getByTestId('okey-staged')).toHaveTextContent('5 çift');
    fireEvent.press(screen.getByText('AÇ'));
    expect(send).toHaveBeenCalledWith({
      t: 'open',
      groups: ["R1 R1'", "B9 B9'", "Y3 Y3'", "K4 K4'", "R7 R7'"].map(tiles),
    });
  });

  // The three 12s make 36, which stays the staged sum while a lone blue 2 is only selected.
  it('keeps staging over a put-back, and clears it when the hand ends', () => {
    show(snapshot({ phase: 'play' }));
    const view = render(<OkeyTable code="ABC123" />);
    tap('Kırmızı 12');
    tap('Mavi 12');
    tap('Sarı 12');
    fireEvent.press(screen.getByText('GRUBA EKLE'));
    tap('Mavi 2');
    expect(screen.getByTestId('okey-staged')).toHaveTextContent('36/101');
    // "Gruba ekle" with no set or run keeps the selection.
    tap('Mavi 4');
    tap('Sarı 8');
    fireEvent.press(screen.getByText('GRUBA EKLE'));
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(3);
    // Going back to the draw phase leaves the reset key as it was, so both the staged group and
    // the three selected tiles survive.
    show(snapshot({ phase: 'draw' }));
    view.rerender(<OkeyTable code="ABC123" />);
    expect(screen.getByTestId('okey-staged')).toHaveTextContent('36/101');
    expect(screen.getAllByRole('button', { selected: true })).toHaveLength(3);
    // The end of the hand changes the key, which empties both.
    show(snapshot({ phase: 'over', winner: null }));
    view.rerender(<OkeyTable code="ABC123" />);
    expect(screen.queryByTestId('okey-staged')).toBeNull();
    expect(screen.getByText('BERABERE')).toBeTruthy();
    expect(screen.getByText('DESTE BİTTİ')).toBeTruthy();
    // Whole strings are matched, so these are the two seats' points for the hand and not the
    // "Toplam 0" notes.
    expect(screen.getAllByText('0')).toHaveLength(2);
  });

  it('shows the closed notice alone when no snapshot ever came', () => {
    show(undefined, { closed: true, end: 'closed' });
    render(<OkeyTable code="ABC123" />);
    expect(screen.getByText('Yeni masa aç')).toBeTruthy();
    expect(screen.queryByText('Bağlanıyor…')).toBeNull();
  });

  it('waits for players with the invite card', () => {
    // Empty seats are null entries: they count towards the 3 but not towards the 1.
    show({ ...snapshot(), state: null, lobby: true, players: [snapshot().players[0], null, null] });
    render(<OkeyTable code="ABC123" />);
    expect(screen.getByText('OYUNCULAR BEKLENİYOR · 1/3')).toBeTruthy();
  });
});
