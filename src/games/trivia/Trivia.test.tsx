/*
 * Drives the whole trivia screen under a fake clock, a queue that answers API calls and a fake
 * socket, from the wait before the contest to the final board. `show` renders and settles the
 * first queries, `enter` grants the ticket and sends the room's hello, `frame` pushes later
 * messages, and `wait` moves time and promises together. The API handler reads `detail` and `list`
 * when a request comes, so a test sets them before `show` or swaps them later to change the next
 * answer. Ticket requests stay open until a test answers or fails them.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { awakeHolds } from '../../../test/fakes/keepAwake';
import { FakeSocket } from '../../../test/fakes/webSocket';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { upper } from '@/ui/upper';
import type { Contest, ContestDetail } from '../contests/contests';
import { Trivia } from './Trivia';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), push: jest.fn(), back: jest.fn(), canGoBack: () => false },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
jest.mock('@/profiles', () => ({ badgesChanged: jest.fn(async () => {}) }));

/**
 * The fake timers start here, and contest times and question deadlines are offsets from it, so the
 * remaining times on screen come out exact.
 */
const NOW = Date.UTC(2027, 0, 1, 18, 0, 0);
const HOURS = 3_600_000;
/**
 * Points and correct answers fall with the rank: row(1) has 4,900 points and 9 correct, row(2) has
 * 4,800 and 8.
 */
const row = (rank: number, me = false) => ({
  rank,
  username: me ? 'deniz' : `oyuncu${rank}`,
  name: me ? 'Deniz' : `Oyuncu ${rank}`,
  avatar: '',
  score: 5000 - rank * 100,
  correct: 10 - rank,
  me,
});

/**
 * `startsIn` is in milliseconds from NOW and negative for a contest already begun; the end is half
 * an hour after the start.
 */
function contest(state: 'soon' | 'live' | 'over', startsIn: number): Contest {
  return {
    id: 'c1',
    kind: 'trivia',
    state,
    starts_at: new Date(NOW + startsIn).toISOString(),
    ends_at: new Date(NOW + startsIn + 1_800_000).toISOString(),
  };
}

let detail: ContestDetail;
let list: Contest[];
let q: ReturnType<typeof apiQueue>;

// The query cache, the member and the list of sockets live outside the tests, so they are reset
// here; otherwise a cached detail or an old socket would leak into the next case.
beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  queryClient.clear();
  setCurrentMember('deniz');
  FakeSocket.made = [];
  list = [];
  detail = {
    now: NOW,
    contest: contest('live', -60_000),
    attempts: 3,
    total: 0,
    me: null,
    top: [],
  };
  q = apiQueue((method, path) => {
    if (path === '/games/contests') return { now: NOW, contests: list };
    if (path === '/games/contests/c1') return detail;
    if (path === '/games/contests/recent/trivia')
      return {
        last: { starts_at: '2026-12-25T18:30:00.000Z', total: 31, top: [row(1), row(2)] },
        winners: [],
      };
    if (path === '/games/contests/c1/room') return { players: 9 };
    return undefined;
  });
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => jest.useRealTimers());

const show = async (id?: string) => {
  render(
    <QueryClientProvider client={queryClient}>
      <Trivia contest={id} />
    </QueryClientProvider>,
  );
  // Tonight's list, then the detail, then what the detail lets in.
  for (let i = 0; i < 3; i++) await q.settleMicrotasks();
};
/**
 * Timers run first, then the promises they started, so a request fired by a timer has settled by
 * the time the test goes on.
 */
const wait = async (ms: number) => {
  act(() => jest.advanceTimersByTime(ms));
  await q.settleMicrotasks();
};
const tickets = () => q.calls.filter((c) => c.path === '/games/contests/c1/ticket');
/** Lets the room in: the ticket, the socket and the first frame. */
async function enter(hello: Record<string, unknown>) {
  // The order matters: the socket is made only after the ticket is answered, and it has to be
  // accepted before a frame can arrive.
  await q.answer('POST', '/games/contests/c1/ticket', { ticket: 't' });
  act(() => FakeSocket.last()!.accept());
  frame({ type: 'hello', ...hello });
}
const frame = (f: unknown) => act(() => FakeSocket.last()!.receive(JSON.stringify(f)));
const choice = (label: string) => screen.getByRole('button', { name: label });
const isDisabled = (label: string) => choice(label).props.accessibilityState?.disabled === true;

describe('the trivia screen', () => {
  it('waits with the recent board and opens the room at 300,000 ms before the start', async () => {
    // 302,000 ms is 05:02, two seconds ahead of the opening. After one second 301,000 ms remain
    // and no ticket is asked for; after the next, 300,000 ms remain and the request goes out.
    detail = { ...detail, contest: contest('soon', 302_000) };
    await show('c1');
    expect(screen.getByText(upper('Başlamasına'))).toBeTruthy();
    expect(screen.getByLabelText('Başlamasına 05:02')).toBeTruthy();
    expect(screen.getByText(upper('Geçen yarışma'))).toBeTruthy();
    expect(screen.getByText(upper('31 kişi'))).toBeTruthy();
    expect(awakeHolds.has('trivia')).toBe(true);
    await wait(1000);
    expect(tickets()).toEqual([]);
    await wait(1000);
    expect(tickets()).toHaveLength(1);
    expect(screen.getByText('Odaya bağlanılıyor…')).toBeTruthy();
    // The ticket is still unanswered, so there is nothing to open a socket with yet.
    expect(FakeSocket.made).toEqual([]);
  });

  it('puts an outside contest id into every contest path only as one encoded segment', async () => {
    const id = '..%2F..%2Fadmin%2Fstats';
    // The queue knows the detail of `c1` alone. The detail under the encoded id is answered here
    // and so never recorded in `q.calls`; other paths fall through to the queue, which leaves the
    // ticket as the one path to check.
    const auto = q.impl;
    jest
      .mocked(api)
      .mockImplementation(((path: string, options) =>
        path === `/games/contests/${id}`
          ? Promise.resolve(detail)
          : auto(path, options)) as typeof api);
    await show('../../admin/stats');
    const paths = q.calls.map((c) => c.path).filter((p) => p.startsWith('/games/contests/'));
    expect(paths.filter((p) => !p.endsWith('/recent/trivia'))).toEqual([
      `/games/contests/${id}/ticket`,
    ]);
  });

  it('says there is no contest tonight without a live or soon trivia contest', async () => {
    // The sole contest in the list is over, so it must not be picked, nor may its detail or ticket
    // be requested.
    list = [{ ...contest('over', -HOURS), id: 'old' }];
    await show();
    expect(screen.getByText("Bugün bilgi yarışması yok. Her akşam 21:30'da.")).toBeTruthy();
    expect(q.calls.some((c) => c.path.startsWith('/games/contests/old'))).toBe(false);
  });

  it('counts the lobby down as a clock, then in bare seconds, and polls the head count', async () => {
    list = [contest('live', -60_000)];
    await show();
    await enter({ phase: 'lobby', at: NOW + 90_000, idx: 0, total: 10, players: 4 });
    expect(screen.getByText('01:30')).toBeTruthy();
    expect(screen.getByText('4 kişi odada')).toBeTruthy();
    expect(screen.getByText(upper('4 kişi'))).toBeTruthy();
    // The hello said 4 players; the polled count of 9 replaces it.
    await wait(5000);
    expect(screen.getByText('9 kişi odada')).toBeTruthy();
    // 5,000 + 25,000 ms of the 90,000 have passed, which leaves 60 seconds: the first value here
    // without the clock form.
    await wait(25_000);
    expect(screen.getByText('60')).toBeTruthy();
  });

  it('locks the choices on a pick, waits for the lock, and shows the reveal shares', async () => {
    await show('c1');
    await enter({ phase: 'lobby', at: NOW + 1000, idx: 0, total: 10, players: 2 });
    frame({
      type: 'question',
      idx: 0,
      total: 10,
      question: 'Hangisi mavi?',
      choices: ['Deniz', 'Kum', 'Güneş'],
      ends_at: NOW + 10_000,
    });
    expect(screen.getByText(upper('Soru 1 / 10'))).toBeTruthy();
    expect(screen.getByText(upper('10 sn'))).toBeTruthy();
    fireEvent.press(choice('A: Deniz'));
    // The message carries the question's index and the choice's index, both counted from 0.
    expect(FakeSocket.last()!.sent.at(-1)).toBe('{"t":"answer","i":0,"c":0}');
    expect(screen.getByText('Gönderiliyor…')).toBeTruthy();
    // The pick alone shuts the choices, ahead of the room's `locked` frame.
    expect(['A: Deniz', 'B: Kum', 'C: Güneş'].every(isDisabled)).toBe(true);
    frame({ type: 'locked', idx: 0, choice: 0 });
    expect(screen.getByText('Cevabın kilitlendi')).toBeTruthy();
    // Nobody is counted in `dist`, so the shares must come out as 0% instead of a division by
    // zero. The score of 1250 serves as the gain of this answer and as the new total.
    frame({
      type: 'reveal',
      idx: 0,
      next_at: NOW + 20_000,
      answer: 0,
      dist: [0, 0, 0],
      mine: { choice: 0, correct: true, score: 1250, streak: 2 },
    });
    expect(screen.getAllByText('0%')).toHaveLength(3);
    expect(choice('A: Deniz, doğru cevap, 0 yüzde')).toBeTruthy();
    expect(screen.getByText('+1.250')).toBeTruthy();
    expect(screen.getByText('1.250 puan')).toBeTruthy();
    expect(screen.getByText(upper('2 seri'))).toBeTruthy();
    // The lobby's head count, asked when the room said hello, lands before the end.
    await q.settleMicrotasks();
  });

  it('shuts the choices when the time runs out before the reveal comes', async () => {
    await show('c1');
    // Joining in the middle of a question: the hello itself carries the question and its deadline,
    // with 3,000 ms left.
    await enter({
      phase: 'question',
      at: NOW + 3000,
      idx: 4,
      total: 10,
      players: 2,
      question: 'Son soru?',
      choices: ['Evet', 'Hayır'],
      ends_at: NOW + 3000,
    });
    expect(isDisabled('A: Evet')).toBe(false);
    await wait(3000);
    expect(isDisabled('A: Evet')).toBe(true);
    expect(screen.getByText(upper('0 sn'))).toBeTruthy();
  });

  it('shows a connection given up with "Yeniden bağlan", which starts over', async () => {
    await show('c1');
    // Thirteen failed tickets, with 5,000 ms after each for the next try, use up the retries. Then
    // the error stays on screen and no ticket request is open.
    for (let i = 0; i < 13; i++) {
      await q.fail('POST', '/games/contests/c1/ticket', new ApiError('MAINTENANCE', 503));
      await wait(5000);
    }
    expect(screen.getByText(errorText(new ApiError('MAINTENANCE', 503)))).toBeTruthy();
    expect(screen.queryByText('Odaya bağlanılıyor…')).toBeNull();
    expect(tickets().filter((c) => !c.settled)).toEqual([]);
    fireEvent.press(screen.getByText(upper('Yeniden bağlan')));
    await q.settleMicrotasks();
    expect(tickets().filter((c) => !c.settled)).toHaveLength(1);
    expect(screen.getByText('Odaya bağlanılıyor…')).toBeTruthy();
  });

  it('a finished contest without a board shows the detail, then the one loaded again 1.5 s later', async () => {
    detail = { ...detail, contest: contest('over', -HOURS), total: 12, top: [row(1), row(2)] };
    await show('c1');
    await enter({ phase: 'done', at: 0, idx: 9, total: 10, players: 0 });
    expect(screen.getByText(upper('Yarışma bitti'))).toBeTruthy();
    // No board came and the detail has no `me`, so the rank is a dash and the line says that no
    // answer was given.
    expect(screen.getByText('—')).toBeTruthy();
    expect(screen.getByText('Bu yarışmada cevap vermedin · 12 oyuncu')).toBeTruthy();
    // Swapped after the first load, so the new values can appear only through a second request for
    // the detail.
    detail = {
      ...detail,
      total: 13,
      top: [row(1, true), row(2)],
      me: { score: 4900, correct: 9, rank: 1, attempts_left: 0 },
    };
    // Stops 500 ms short of the 1,500 ms reload, so the frame below arrives while the timer is
    // still pending.
    await wait(1000);
    // A redraw in between does not put the reload off.
    frame({ type: 'lobby', at: 5 });
    await wait(500);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('4.900 puan · 9 doğru · 13 oyuncu')).toBeTruthy();
    expect(screen.getByText(upper('Bilge rozeti senin'))).toBeTruthy();
  });
});
