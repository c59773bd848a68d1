/*
 * Tests the costume contest in two layers: the pure board rules on hand-built boards, then the
 * rendered panel against a mocked api. The mock answers each GET with a copy of the shared
 * `board`, logs requests in `calls` and throws what `refuse` holds for that method and path, so a
 * test sets these before the press that sends the request. Dialog and photo hosts answer at once
 * in place of real screens. After a press, `flush` lets the request and the reload behind it
 * settle before anything is asserted.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { addDialogHost } from '@/ui/dialog';
import { addPhotoHost } from '@/ui/photo/pickPhoto';
import { color } from '@/ui/tokens';
import { upper } from '@/ui/upper';
import { CostumeContest } from './CostumeContest';
import {
  canApply,
  highlighted,
  rankBadge,
  showsForm,
  type CostumeBoard,
  type CostumeEntry,
} from './costume';

// The screen always counts as focused, so work that depends on focus is not held back.
jest.mock('expo-router', () => ({ useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
const mockApi = api as jest.MockedFunction<typeof api>;

const EVENT = 'ev-1';

/**
 * Title, photo and owner are derived from the id, so a test can find an entry on screen by its id
 * alone. Overrides are spread last and win.
 */
function entry(id: string, votes: number, over: Partial<CostumeEntry> = {}): CostumeEntry {
  return {
    id,
    title: `Kostüm ${id}`,
    photo_url: `https://cdn.test/${id}.jpg`,
    owner: { display_name: `Kişi ${id}` },
    votes,
    mine: false,
    ...over,
  };
}

/**
 * Ids follow position: `boardOf([5, 0, 3])` gives e1 five votes, e2 none and e3 three. The
 * defaults describe a closed contest in which the member has not voted and may not enter.
 */
function boardOf(votes: number[], over: Partial<CostumeBoard> = {}): CostumeBoard {
  return {
    entries: votes.map((v, i) => entry(`e${i + 1}`, v)),
    voting: false,
    voted: null,
    can_enter: false,
    ...over,
  };
}

describe('board rules', () => {
  // Each case lists the expected badges, then the expected highlights, by position. A badge names
  // the place in the list, so with 5 · 0 · 3 the third entry stays "3." though the second has
  // none. Open voting hides the badges and the leader's highlight but keeps the one on the
  // member's vote; once closed, leader and voted entry can both be lit.
  it.each([
    ['closed, 5 · 0 · 3', boardOf([5, 0, 3]), ['1.', null, '3.'], [true, false, false]],
    ['closed, all at 0', boardOf([0, 0]), [null, null], [false, false]],
    [
      'closed, a fourth with votes',
      boardOf([4, 3, 2, 1]),
      ['1.', '2.', '3.', null],
      [true, false, false, false],
    ],
    [
      'open, with votes',
      boardOf([5, 2], { voting: true, voted: 'e2' }),
      [null, null],
      [false, true],
    ],
    [
      'closed, the vote on the second',
      boardOf([5, 2], { voted: 'e2' }),
      ['1.', '2.'],
      [true, true],
    ],
  ])('%s', (_case, board, ranks, lit) => {
    expect(board.entries.map((_, i) => rankBadge(board, i))).toEqual(ranks);
    expect(board.entries.map((_, i) => highlighted(board, i))).toEqual(lit);
  });

  it.each([
    ['', 'u', false],
    ['   ', 'u', false],
    ['Vampir', '', false],
    [' Vampir ', 'u', true],
  ])('title %p with photo %p may be sent: %p', (title, photo, can) => {
    expect(canApply(title, photo)).toBe(can);
  });

  // `mine` is set after building because `boardOf` takes only vote counts. The second check shows
  // that an own entry hides the form even when entering is open.
  it('offers the form only while entering is open and the member has no entry', () => {
    expect(showsForm(boardOf([1], { can_enter: true }))).toBe(true);
    const own = boardOf([1], { can_enter: true });
    own.entries[0].mine = true;
    expect(showsForm(own)).toBe(false);
    expect(showsForm(boardOf([1], { can_enter: false }))).toBe(false);
  });
});

// ---- The panel ----

type Call = { path: string; method: string; body?: unknown };
/**
 * State shared between the tests and the mocks, rebuilt before each test. `refuse` is keyed by
 * method and path, such as "GET /modules/ev-1/costumes", and `answer` is the reply given to
 * confirmation dialogs. Both are read when the request or question arrives, so a test may change
 * them between presses.
 */
let calls: Call[];
let board: CostumeBoard;
let refuse: Map<string, Error>;
let answer: boolean;
let offDialogs: () => void;

/**
 * One press can start a request, a reload and several state updates, each a few promise rounds
 * apart; ten rounds cover that chain. A longer chain would be asserted on too early.
 */
const flush = async () => {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
};
/**
 * Button titles are drawn in upper case, so lookups pass through the same `upper` helper. The
 * plural form returns an empty list instead of throwing, which suits counts and absence checks.
 */
const button = (title: string) => screen.getByText(upper(title));
const buttons = (title: string) => screen.queryAllByText(upper(title));

beforeEach(() => {
  signedInAs('u1');
  calls = [];
  refuse = new Map();
  answer = true;
  board = boardOf([]);
  mockApi.mockReset();
  mockApi.mockImplementation(
    async (path: string, options: { method?: string; body?: unknown } = {}) => {
      const method = options.method ?? 'GET';
      // Logged before the refusal check, so refused requests appear in `calls` as well.
      calls.push({ path, method, body: options.body });
      const refusal = refuse.get(`${method} ${path}`);
      if (refusal) throw refusal;
      // The copy keeps later edits to `board` away from the data the component already holds, as a
      // real response would. Other methods answer with an empty object.
      return (method === 'GET' ? structuredClone(board) : {}) as never;
    },
  );
  // The host must be removed after each test, or it would stay registered along with the next
  // test's own.
  offDialogs = addDialogHost((request) => request.done(answer, ''));
});
afterEach(() => offDialogs());

async function show() {
  render(<CostumeContest eventId={EVENT} />);
  await flush();
}

const loads = () => calls.filter((c) => c.method === 'GET').length;
/**
 * Merges the style list as React Native does, with later entries winning. The falsy item left by
 * an unlit entry is dropped first, so a lit entry yields the `lit` border and others the plain
 * one.
 */
const borderOf = (id: string) => {
  const style = screen.getByTestId(`costume-${id}`).props.style;
  return Object.assign({}, ...[style].flat(2).filter(Boolean)).borderColor;
};

describe('CostumeContest', () => {
  // Renders without `show` because the empty tree has to be checked before the first response
  // lands. With no board to sit under, the failure is plain muted text and not an alert.
  it('shows nothing before the first board, and a failed first load as muted text', async () => {
    refuse.set(`GET /modules/${EVENT}/costumes`, new ApiError('RATE_LIMITED', 429));
    render(<CostumeContest eventId={EVENT} />);
    expect(screen.toJSON()).toBeNull();
    await flush();
    expect(screen.getByText('Çok hızlı denedin. Biraz bekle.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('shows an empty contest', async () => {
    await show();
    expect(screen.getByText('Henüz başvuru yok.')).toBeTruthy();
    expect(screen.queryByText('Oylama kapandı.')).toBeNull();
  });

  // The zero-vote entry stays ahead of the one with three votes, which proves that the panel does
  // not sort by votes.
  it('ranks a closed contest in the server’s order, without vote buttons', async () => {
    board = boardOf([5, 0, 3]);
    await show();
    expect(screen.getAllByLabelText(/^Kostüm e/).map((n) => n.props.accessibilityLabel)).toEqual([
      'Kostüm e1',
      'Kostüm e2',
      'Kostüm e3',
    ]);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('3.')).toBeTruthy();
    expect(screen.queryByText('2.')).toBeNull();
    expect(borderOf('e1')).toBe(color.acid);
    expect(borderOf('e3')).not.toBe(color.acid);
    expect(screen.getByText('5 oy')).toBeTruthy();
    expect(buttons('Oy ver')).toHaveLength(0);
    expect(screen.getByText('Oylama kapandı.')).toBeTruthy();
  });

  // Each entry plays a different part: e1 can be voted for, e2 holds the vote and e3 is the
  // member's own. That is why each button is expected exactly once.
  it('while voting: no ranks, vote buttons on others, "Sil" on one’s own', async () => {
    board = boardOf([5, 2, 1], { voting: true, voted: 'e2' });
    board.entries[2].mine = true;
    await show();
    expect(screen.queryByText('1.')).toBeNull();
    expect(buttons('Oy ver')).toHaveLength(1);
    expect(buttons('Oyun burada')).toHaveLength(1);
    expect(buttons('Sil')).toHaveLength(1);
    expect(borderOf('e2')).toBe(color.acid);
    expect(borderOf('e1')).not.toBe(color.acid);
    expect(screen.queryByText('Oylama kapandı.')).toBeNull();

    const before = loads();
    fireEvent.press(button('Oy ver'));
    await flush();
    expect(calls).toContainEqual({ path: '/modules/costumes/e1/vote', method: 'POST', body: {} });
    expect(loads()).toBe(before + 1);
    // The entry holding the vote sends it again.
    fireEvent.press(button('Oyun burada'));
    await flush();
    // The last call is the reload, so the vote is the one before it.
    expect(calls.at(-2)).toEqual({ path: '/modules/costumes/e2/vote', method: 'POST', body: {} });
  });

  it.each([
    ['VOTING_CLOSED', 'Oylama kapandı.'],
    ['OWN_ENTRY', 'Kendine oy veremezsin.'],
  ])('shows a refused vote (%s) under the board and keeps it', async (code, text) => {
    board = boardOf([2], { voting: true });
    await show();
    // Set after the first load so that only the vote fails. The unchanged load count then shows
    // that a refusal triggers no reload.
    refuse.set('POST /modules/costumes/e1/vote', new ApiError(code, 403));
    const before = loads();
    fireEvent.press(button('Oy ver'));
    await flush();
    expect(screen.getByRole('alert')).toHaveTextContent(text);
    expect(loads()).toBe(before);
    expect(screen.getByText('2 oy')).toBeTruthy();
  });

  it('deletes one’s own entry only after a yes', async () => {
    board = boardOf([1], { voting: true });
    board.entries[0].mine = true;
    await show();
    answer = false;
    fireEvent.press(button('Sil'));
    await flush();
    expect(calls.some((c) => c.method === 'DELETE')).toBe(false);
    answer = true;
    fireEvent.press(button('Sil'));
    await flush();
    // A yes leads to the DELETE and then the reload, hence the last two calls. The body is
    // undefined because this request passes none.
    expect(calls.at(-2)).toEqual({
      path: '/modules/costumes/e1',
      method: 'DELETE',
      body: undefined,
    });
    expect(calls.at(-1)!.method).toBe('GET');
  });

  it('keeps the last board when a reload fails, and shows the failure under it', async () => {
    board = boardOf([3], { voting: true });
    await show();
    // The vote itself succeeds and only the reload after it fails. `board` is emptied as well, so
    // seeing "3 oy" proves that the old board is still drawn, and its vote button stays usable for
    // the second press.
    refuse.set(`GET /modules/${EVENT}/costumes`, new Error('offline'));
    board = boardOf([]);
    fireEvent.press(button('Oy ver'));
    await flush();
    expect(screen.getByText('3 oy')).toBeTruthy();
    expect(screen.getByRole('alert')).toHaveTextContent('Bir şeyler ters gitti.');
    // The next board that arrives takes the load's failure away.
    refuse.clear();
    fireEvent.press(button('Oy ver'));
    await flush();
    expect(screen.getByText('Henüz başvuru yok.')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  describe('entering', () => {
    let offPhotos: () => void;
    beforeEach(() => {
      // The returned address carries the requested aspect, so the body sent later shows that the
      // form asked for 4x5.
      offPhotos = addPhotoHost((job) =>
        job.done(`https://cdn.test/pick-${job.aspect.join('x')}.jpg`),
      );
    });
    afterEach(() => offPhotos());

    it('sends the title as typed with the photo, then empties the form', async () => {
      board = boardOf([1], { voting: true, can_enter: true });
      await show();
      expect(screen.getByText('Kostümünle katıl')).toBeTruthy();
      // A function, so each press looks up the button as currently drawn. `getByText` throws when
      // there is no match, which makes the next check prove that the button exists.
      const send = () => screen.getByText(upper('Başvur'));
      expect(send).not.toThrow();
      fireEvent.changeText(screen.getByLabelText('Kostümün adı'), '   ');
      fireEvent.press(screen.getByLabelText('Fotoğraf'));
      await flush();
      fireEvent.press(send());
      await flush();
      expect(calls.some((c) => c.method === 'POST')).toBe(false);

      // The photo from the first attempt is still held, so only the title changes. Its spaces
      // count for nothing in the check but are sent untouched.
      fireEvent.changeText(screen.getByLabelText('Kostümün adı'), ' Vampir ');
      fireEvent.press(send());
      await flush();
      expect(calls).toContainEqual({
        path: `/modules/${EVENT}/costumes`,
        method: 'POST',
        body: { title: ' Vampir ', photo_url: 'https://cdn.test/pick-4x5.jpg' },
      });
      expect(screen.getByLabelText('Kostümün adı').props.value).toBe('');
      expect(calls.at(-1)!.method).toBe('GET');
    });

    it('hides the form once the member has an entry', async () => {
      board = boardOf([1], { voting: true, can_enter: true });
      board.entries[0].mine = true;
      await show();
      expect(screen.queryByText('Kostümünle katıl')).toBeNull();
    });

    it('keeps the form when the entry is refused', async () => {
      board = boardOf([], { voting: true, can_enter: true });
      await show();
      // Only the POST is refused. The typed title must survive so the member can try again without
      // retyping.
      refuse.set(`POST /modules/${EVENT}/costumes`, new ApiError('TICKET_REQUIRED', 403));
      fireEvent.changeText(screen.getByLabelText('Kostümün adı'), 'Vampir');
      fireEvent.press(screen.getByLabelText('Fotoğraf'));
      await flush();
      fireEvent.press(screen.getByText(upper('Başvur')));
      await flush();
      expect(screen.getByRole('alert')).toHaveTextContent(
        'Bunun için bu etkinliğe biletin olmalı.',
      );
      expect(screen.getByLabelText('Kostümün adı').props.value).toBe('Vampir');
    });
  });
});
