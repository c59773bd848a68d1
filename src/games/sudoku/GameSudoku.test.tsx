/*
 * Plays the sudoku screen through its labels and texts, with the server replaced by a queue of
 * requests. A request stays open until the test answers or fails it by hand, so a test can look at
 * the screen between sending and answering. Fake timers move the game clock and the sync, and a
 * driven app state sends the app to the background. Notes and mistakes are cached in memberStore
 * under the session id, which is how a test prepares an earlier game. Most tests enter through
 * `takeUp`, which leaves the game running.
 */
import * as v from 'valibot';
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { driveAppState } from '../../../test/fakes/appState';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { played } from '../../../test/fakes/haptics';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { setCurrentMember } from '@/core/member';
import { memberStore } from '@/core/memberStore';
import { queryClient } from '@/core/queryClient';
import { Dialogs } from '@/ui';
import { GameSudoku } from './GameSudoku';

jest.mock('expo-router', () => ({
  router: { navigate: jest.fn(), replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));

/**
 * Boards are 81 digits row by row with 0 for an empty cell. Row r, column c sits at (r - 1) * 9 +
 * c - 1, so index 2 is the label "Satır 1, sütun 3".
 */
const PUZZLE = '530070000600195000098000060800060003400803001700020006060000280000419005000080079';
const SOLVED = '534678912672195348198342567859761423426853791713924856961537284287419635345286179';
/** The solved board but for cell 2, which the solution fills with 4. */
const ALMOST = SOLVED.slice(0, 2) + '0' + SOLVED.slice(3);

let q: ReturnType<typeof apiQueue>;
let app: ReturnType<typeof driveAppState>;

const show = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <GameSudoku />
    </QueryClientProvider>,
  );
/**
 * Matches only the start of the label, so the cell is found whatever digit or notes follow.
 */
const cell = (r: number, c: number) =>
  screen.getByLabelText(new RegExp(`^Satır ${r}, sütun ${c},`));
/**
 * The label also carries how many of the digit are left, and the optional word lets the key be
 * found in either form.
 */
const key = (d: number) => screen.getByLabelText(new RegExp(`^${d}( notu)?, \\d kaldı$`));
/**
 * Bodies in sending order; a request counts as soon as it is sent, answered or not.
 */
const progress = () =>
  q.calls.filter((c) => c.path === '/games/progress').map((c) => c.body as Record<string, unknown>);

/** Opens the screen on the unfinished game `game` and takes it up. */
async function takeUp(game: Record<string, unknown>) {
  show();
  // Fields in `game` override the defaults; without a `grid` the answer holds just the session and
  // the puzzle.
  await q.answer('GET', '/games/current', { game: { session: 's-1', puzzle: PUZZLE, ...game } });
  fireEvent.press(screen.getByText(/^KALDIĞIN YERDEN DEVAM ET · /));
  // Answers the "run" request that the press sends, so later answers to this path meet a newer
  // request.
  await q.answer('POST', '/games/progress', {});
}

// The query client, the member store and the haptics list are shared by the tests, so each starts
// by emptying them; otherwise a cached game or mistake count would carry over.
beforeEach(() => {
  jest.useFakeTimers();
  queryClient.clear();
  setCurrentMember('deniz');
  memberStore.wipe();
  played.length = 0;
  app = driveAppState('active');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('taking up the unfinished game', () => {
  it('plays on the server board with the cached notes and mistakes, and its time', async () => {
    const notes = new Array(81).fill(0);
    // Bit d - 1 stands for digit d: 0b1000 at index 3 is read out as note 4 in row 1, column 4.
    notes[3] = 0b1000;
    memberStore.set('sudoku-notes:s-1', notes);
    memberStore.set('sudoku-mistakes:s-1', 2);
    await takeUp({ grid: PUZZLE.slice(0, 2) + '4' + PUZZLE.slice(3), seconds: 725 });
    // The first "run" carries no grid, unlike the later progress requests.
    expect(progress()).toEqual([{ session: 's-1', state: 'run' }]);
    expect(cell(1, 3).props.accessibilityLabel).toBe('Satır 1, sütun 3, 4');
    expect(cell(1, 4).props.accessibilityLabel).toBe('Satır 1, sütun 4, boş, notlar 4');
    expect(screen.getByLabelText('Hata 2 / 3')).toBeTruthy();
    expect(screen.getByText('12:05')).toBeTruthy();
  });

  // All three grids have the full 81 characters, so length alone cannot tell them from a good one.
  // The first two differ from the puzzle only in the given 5 at index 0.
  it.each([
    ['drops a given', '0' + PUZZLE.slice(1)],
    ['changes a given', '6' + PUZZLE.slice(1)],
    ['is no board', 'x'.repeat(81)],
  ])('falls back on the puzzle when the grid %s', async (_, grid) => {
    await takeUp({ grid, seconds: 0 });
    expect(cell(1, 1).props.accessibilityLabel).toBe('Satır 1, sütun 1, 5, verilen');
    // The given stays given: no digit changes it.
    fireEvent.press(cell(1, 1));
    fireEvent.press(key(6));
    expect(cell(1, 1).props.accessibilityLabel).toBe('Satır 1, sütun 1, 5, verilen');
    expect(played).toContain('warning');
  });

  it('shows a game with three cached mistakes as lost at once', async () => {
    memberStore.set('sudoku-mistakes:s-1', 3);
    await takeUp({ seconds: 40 });
    expect(screen.getByText('OYUN BİTTİ')).toBeTruthy();
    // The digit keys are gone too, and the five seconds that follow must not move the clock from
    // 0:40.
    expect(screen.queryByLabelText(/^1, \d kaldı$/)).toBeNull();
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('0:40')).toBeTruthy();
  });
});

describe('playing', () => {
  // Two mistakes in cell 3 and a third in cell 4. None of the digits stays on the board, so the
  // pause request still carries the untouched puzzle.
  it('keeps the cell on a mistake; the third loses, pauses the server clock and stops the time', async () => {
    await takeUp({ seconds: 0 });
    fireEvent.press(cell(1, 3));
    // 1 repeats nowhere in cell 3 but leaves the puzzle without a solution; 5 repeats the row.
    for (const d of [1, 5]) {
      fireEvent.press(key(d));
      expect(cell(1, 3).props.accessibilityLabel).toBe('Satır 1, sütun 3, boş');
    }
    expect(screen.getByLabelText('Hata 2 / 3')).toBeTruthy();
    expect(memberStore.get('sudoku-mistakes:s-1', v.unknown())?.value).toBe(2);
    act(() => jest.advanceTimersByTime(3000));
    expect(screen.getByText('0:03')).toBeTruthy();
    fireEvent.press(cell(1, 4));
    fireEvent.press(key(5));
    expect(progress().at(-1)).toEqual({ session: 's-1', state: 'pause', grid: PUZZLE });
    expect(screen.getByText('OYUN BİTTİ')).toBeTruthy();
    expect(screen.getByText('3 HATA')).toBeTruthy();
    expect(cell(1, 4).props.accessibilityLabel).toBe('Satır 1, sütun 4, boş');
    // Fifteen seconds is past the 10 s sync. The count of two, one "run" and one "pause", shows
    // that the sync has ended along with the clock.
    act(() => jest.advanceTimersByTime(15_000));
    expect(screen.getByText('0:03')).toBeTruthy();
    expect(progress()).toHaveLength(2);
  });

  // The mistakes come at 0 and 400 ms. The second is still red at 800 ms and clear at 1100, so a
  // flash lasts between 400 and 700 ms; at 800 the first one's end has passed without clearing the
  // second.
  it('lets the flash of an older mistake not clear a newer one', async () => {
    await takeUp({ seconds: 0 });
    fireEvent.press(cell(1, 3));
    fireEvent.press(key(5));
    act(() => jest.advanceTimersByTime(400));
    fireEvent.press(cell(1, 4));
    fireEvent.press(key(5));
    const flashed = () => cell(1, 4).props.style;
    // Searches the serialized style, so it does not matter where in a nested style the colour
    // sits.
    const red = (style: unknown) => JSON.stringify(style).includes('#ff3b30');
    act(() => jest.advanceTimersByTime(400));
    expect(red(flashed())).toBe(true);
    act(() => jest.advanceTimersByTime(300));
    expect(red(flashed())).toBe(false);
  });

  it('pauses when the app leaves the foreground, hiding the board until "Devam et"', async () => {
    await takeUp({ seconds: 10 });
    act(() => app.go('background'));
    expect(progress().at(-1)).toEqual({ session: 's-1', state: 'pause', grid: PUZZLE });
    await q.answer('POST', '/games/progress', {});
    expect(screen.getByText('DURAKLATILDI')).toBeTruthy();
    expect(screen.queryByLabelText(/^Satır 1, sütun 1,/)).toBeNull();
    // Paused time does not count: the clock still reads 0:10 after five seconds.
    act(() => jest.advanceTimersByTime(5000));
    expect(screen.getByText('0:10')).toBeTruthy();
    fireEvent.press(screen.getByText('DEVAM ET'));
    expect(progress().at(-1)).toEqual({ session: 's-1', state: 'run', grid: PUZZLE });
    // Refusing the "run" shows the message but does not stop the game, which goes on from 0:10 to
    // 0:12.
    await q.fail('POST', '/games/progress', new ApiError('GAME_INVALID', 422));
    expect(screen.getByText('Bu skor kaydedilemedi. Yeni oyun başlat.')).toBeTruthy();
    // The game runs on locally.
    act(() => jest.advanceTimersByTime(2000));
    expect(screen.getByText('0:12')).toBeTruthy();
  });

  it('pauses the server clock when the screen closes while running', async () => {
    await takeUp({ seconds: 0 });
    fireEvent.press(cell(1, 3));
    fireEvent.press(key(4));
    screen.unmount();
    // The digit was placed just before closing, so the request sent on unmount must carry the
    // latest board and not the one the game opened with.
    const grid = PUZZLE.slice(0, 2) + '4' + PUZZLE.slice(3);
    expect(progress().at(-1)).toEqual({ session: 's-1', state: 'pause', grid });
  });

  it('syncs every 10 s and takes the server time', async () => {
    await takeUp({ seconds: 0 });
    act(() => jest.advanceTimersByTime(10_000));
    expect(progress().at(-1)).toEqual({ session: 's-1', state: 'run', grid: PUZZLE });
    // The local clock stands at 10 s here; the server's 42 replaces it.
    await q.answer('POST', '/games/progress', { seconds: 42 });
    expect(screen.getByText('0:42')).toBeTruthy();
  });
});

describe('finishing', () => {
  // The last digit sends the board as progress first, and the finish request follows once that is
  // answered. The cached notes must outlive the wait, because they are dropped only when the
  // finish succeeds.
  it('finishes with the completing digit, shows the score and forgets the cached values', async () => {
    memberStore.set('sudoku-mistakes:s-1', 1);
    await takeUp({ grid: ALMOST, seconds: 0 });
    fireEvent.press(cell(1, 3));
    fireEvent.press(key(4));
    expect(memberStore.get('sudoku-notes:s-1', v.unknown())).not.toBeNull();
    expect(screen.getByText('Kontrol ediliyor…')).toBeTruthy();
    await q.answer('POST', '/games/progress', {});
    // This body has no `state`, which marks it as the finish request and not another progress.
    expect(q.calls.at(-1)?.body).toEqual({ session: 's-1', grid: SOLVED });
    await q.answer('POST', '/games/finish', { score: 5100, best: 5100 });
    // The text appears twice because the score and the best are both 5100.
    expect(screen.getAllByText('5.100')).toHaveLength(2);
    expect(screen.getByText('YENİ REKOR')).toBeTruthy();
    expect(memberStore.get('sudoku-notes:s-1', v.unknown())).toBeNull();
    expect(memberStore.get('sudoku-mistakes:s-1', v.unknown())).toBeNull();
    expect(played).toContain('success');
  });

  it('keeps a refused board playable and offers "Bitir" again', async () => {
    await takeUp({ grid: ALMOST, seconds: 0 });
    fireEvent.press(cell(1, 3));
    fireEvent.press(key(4));
    // A failed progress request does not hold back the finish, which is sent all the same and then
    // refused.
    await q.fail('POST', '/games/progress', new Error('offline'));
    await q.fail('POST', '/games/finish', new ApiError('GAME_INVALID', 422));
    expect(screen.getByText('Bu skor kaydedilemedi. Yeni oyun başlat.')).toBeTruthy();
    fireEvent.press(screen.getByText('BİTİR'));
    await q.answer('POST', '/games/progress', {});
    // Pressing "BİTİR" runs the same pair again, progress and then finish, so the refusal left
    // nothing locked.
    expect(q.open()).toEqual(['POST /games/finish']);
  });

  it('shows a full board with repeats from the server, and no finish', async () => {
    // Row 1 becomes 534678915, with a 5 at both ends. Its last cell is empty in the puzzle, so no
    // given is changed and the grid is taken instead of falling back on the puzzle.
    const repeated = '5' + SOLVED.slice(1, 8) + '5';
    await takeUp({ grid: repeated.slice(0, 9) + SOLVED.slice(9), seconds: 0 });
    expect(screen.getByText('Tahta doldu ama kırmızı rakamlar çakışıyor.')).toBeTruthy();
    expect(screen.queryByText('BİTİR')).toBeNull();
  });
});

describe('starting', () => {
  it('asks before dropping the unfinished game, and starts only on yes', async () => {
    render(
      <QueryClientProvider client={queryClient}>
        <GameSudoku />
        <Dialogs />
      </QueryClientProvider>,
    );
    await q.answer('GET', '/games/current', {
      game: { session: 's-1', puzzle: PUZZLE, seconds: 5 },
    });
    expect(screen.getByText('KALDIĞIN YERDEN DEVAM ET · 0:05')).toBeTruthy();
    fireEvent.press(screen.getByText('YENİ OYUN'));
    expect(screen.getByText('Yarım kalan oyun silinsin mi?')).toBeTruthy();
    fireEvent.press(screen.getByText('EVET'));
    await q.settleMicrotasks();
    // The start is the one request left open; dropping the old game sends none of its own that
    // waits for an answer.
    expect(q.open()).toEqual(['POST /games/start']);
    expect(q.calls.at(-1)?.body).toEqual({ game: 'sudoku' });
  });

  it('starts on the puzzle with nothing noted', async () => {
    show();
    await q.answer('GET', '/games/current', { game: null });
    fireEvent.press(screen.getByText('BAŞLA'));
    await q.answer('POST', '/games/start', { session: 's-2', puzzle: PUZZLE });
    expect(cell(1, 1).props.accessibilityLabel).toBe('Satır 1, sütun 1, 5, verilen');
    expect(screen.getByLabelText('Hata 0 / 3')).toBeTruthy();
    // With no move made yet there is nothing to undo.
    expect(screen.getByLabelText('Geri al').props.accessibilityState.disabled).toBe(true);
    // The puzzle gives three fives, so the key must say that six are left.
    const fives = [...PUZZLE].filter((d) => d === '5').length;
    expect(screen.getByLabelText(`5, ${9 - fives} kaldı`)).toBeTruthy();
  });
});
