/*
 * Tests the frame around a party game's table, then the buttons of one game played inside it. The
 * table connection, sign-in state, router and confirm dialog are replaced, so a test sets
 * `mockHandle` and `mockAuth` first, renders, and then reads the screen or the messages caught by
 * `mockSend`. What the server would answer plays no part: a press is judged by the message it
 * sends.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { tableSnap } from '../../../test/fixtures/tables';
import { cache, readCacheForTests } from '@/core/cache';
import { AFTER_LOGIN } from '@/core/needLogin';
import { ask } from '@/ui/dialog';
import { upper } from '@/ui/upper';
import { Tabu } from '../tabu/Tabu';
import type { TabuState } from '../tabu/tabu';
import { PartyTable } from './PartyTable';
import type { TableHandle } from './useTable';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), replace: jest.fn(), canGoBack: () => true, back: jest.fn() },
}));
jest.mock('@/core/api', () => ({ api: jest.fn(async () => ({})) }));
// Keeps the dialog module's other exports real and replaces `ask` alone, so a test can choose the
// answer without a dialog on screen.
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), ask: jest.fn() }));
const mockAuth = { session: {} as unknown, ready: true };
// Jest lifts these mocks above the variables they use. That works because `mockAuth` is read only
// when the hook is called, and because its name starts with `mock`, which Jest requires of outside
// variables in a factory.
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => mockAuth }));
const mockSend = jest.fn();
let mockHandle: Omit<TableHandle, 'send'>;
const mockCodes: string[] = [];
jest.mock('./useTable', () => ({
  // Reads `mockHandle` on each call, so a test may replace it or change its data up to the render.
  // The codes are kept to show which table was asked for.
  useTable: (code: string) => {
    mockCodes.push(code);
    return { ...mockHandle, send: mockSend };
  },
}));
const mockAsk = jest.mocked(ask);

beforeEach(() => {
  // Clears recorded calls but not set answers, so `ask` keeps a resolved value given by an earlier
  // test. The codes, session and handle are plain values and are reset by hand.
  jest.clearAllMocks();
  mockCodes.length = 0;
  mockAuth.session = {};
  mockHandle = { data: tableSnap(), online: true, err: '', closed: false };
});

/**
 * The body draws nothing, so the text a test finds comes from the frame itself.
 */
const table = (game: 'tabu' | 'sizan' = 'tabu') =>
  render(
    <PartyTable<{ phase: string }>
      game={game}
      code="ABC234"
      over={(s) => s.phase === 'over'}
      body={() => null}
    />,
  );

describe('PartyTable', () => {
  it('a kicked member sees only the kick notice, even with a frame held', () => {
    // The handle still holds the lobby data from the setup, which proves that the end notice wins
    // over a table that could be drawn.
    mockHandle = { ...mockHandle, end: 'kicked', closed: true };
    table();
    expect(screen.getByTestId('party-end')).toHaveTextContent(
      'Ev sahibi seni masadan çıkardı. Yeni masa aç',
    );
    expect(screen.queryByText(upper('Lobi · 4/12 kişi'))).toBeNull();
    fireEvent.press(screen.getByText('Yeni masa aç'));
    expect(router.replace).toHaveBeenCalledWith('/games/tabu');
  });

  it('the host asks before removing a player and cannot press the own seat', async () => {
    mockAsk.mockResolvedValue(true);
    table();
    expect(screen.getByText(upper('Hazır'))).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Deniz (sen)'));
    expect(mockAsk).not.toHaveBeenCalled();
    fireEvent.press(screen.getByLabelText('Burak'));
    expect(mockAsk).toHaveBeenCalledWith(
      'Burak masadan çıkarılsın mı? Bu masaya yeniden oturamaz.',
      { ok: 'Çıkar' },
    );
    await screen.findByText('Birini masadan çıkarmak için adına dokun.');
    // The kick is sent only after the promise of `ask` resolves, so pending promise callbacks get
    // a turn before the check.
    await Promise.resolve();
    expect(mockSend).toHaveBeenCalledWith({ t: 'kick', seat: 2 });
    fireEvent.press(screen.getByText(upper('Başlat · 4 kişi')));
    expect(mockSend).toHaveBeenLastCalledWith({ t: 'start' });
  });

  it('a guest of a Köstebek table without options reads 3 rounds and presses no seat', () => {
    // Two players are seated and the viewer holds seat 1. The expected "1 kişi daha" means this
    // game needs three to start.
    mockHandle.data = tableSnap(['Deniz', 'Selin'], { seat: 1 });
    table('sizan');
    expect(screen.getByText(upper('Maç 3 tur'))).toBeTruthy();
    expect(screen.getByText(upper('1 kişi daha'))).toBeTruthy();
    expect(screen.getByText('Ev sahibi herkes gelince başlatacak.')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Deniz'));
    expect(mockAsk).not.toHaveBeenCalled();
  });

  it('after a game the host takes the table back to the lobby; the others wait', () => {
    mockHandle.data = tableSnap(undefined, { state: { phase: 'over' }, lobby: false });
    const { unmount } = table();
    fireEvent.press(screen.getByText(upper('Lobiye dön, yeni oyun')));
    expect(mockSend).toHaveBeenCalledWith({ t: 'again' });
    unmount();
    // The same finished table seen from seat 1: only the viewer's seat differs from the first
    // half, so the seat alone turns the button into the waiting text.
    mockHandle.data = { ...mockHandle.data!, seat: 1 };
    table();
    expect(
      screen.getByText('Ev sahibi yeni oyunu başlatabilir. Masadan kalkmadıkça yerin korunur.'),
    ).toBeTruthy();
  });

  it('signed out, it asks for no table and hands its place to sign-in', () => {
    // Emptied first, so that the path found at the end can only come from this render.
    cache.remove(AFTER_LOGIN);
    mockAuth.session = null;
    mockHandle = { online: false, err: '', closed: false };
    table();
    // The hook is still called when signed out, as hooks cannot be skipped, but with an empty code
    // in place of ABC234.
    expect(mockCodes.every((c) => c === '')).toBe(true);
    expect(router.replace).toHaveBeenCalledWith('/login');
    expect(readCacheForTests(AFTER_LOGIN)).toBe('/games/tabu/ABC234');
  });
});

describe('Tabu controls', () => {
  const playing: TabuState = {
    phase: 'play',
    describer: 0,
    round: 0,
    rounds: 4,
    score: [0, 0],
    card: { word: 'Plak', taboo: ['müzik'] },
    ends: Date.now() + 30_000,
    passes: 0,
    last: [],
  };

  // Each row gives the seat, the buttons it should see, the one to press and the message type
  // expected. Seat 0 describes and may pass or score, seat 1 may call a taboo word, and seat 2
  // gets no card and no buttons.
  it.each([
    [0, ['Pas · 0', 'Bildi'], 'Bildi', 'got'],
    [1, ['TABU!'], 'TABU!', 'taboo'],
    [2, [], null, null],
  ] as const)('seat %i is offered %j', (seat, shown, press, t) => {
    const state = seat === 2 ? { ...playing, card: null } : playing;
    render(<Tabu state={state} snap={tableSnap(undefined, { seat })} send={mockSend} />);
    // Goes through all three titles, so a button that is not in the row's list must be absent.
    for (const title of ['Pas · 0', 'Bildi', 'TABU!'])
      expect(!!screen.queryByText(upper(title))).toBe((shown as readonly string[]).includes(title));
    if (press) fireEvent.press(screen.getByText(upper(press)));
    // Compares the whole call list: exactly one message after a press, none for the seat without
    // buttons.
    expect(mockSend.mock.calls).toEqual(t ? [[{ t }]] : []);
  });
});
