/*
 * Renders the snake screen against a faked request queue and checks how it behaves in a
 * tournament: when the start button is disabled, what a refused start does and how an odd contest
 * id is sent. Each screen test mounts the screen, answers or fails queued requests by method and
 * path, then reads the texts and the button's state. A zero timeout inside `act` gives the query
 * layer time to pass an answer on. The cases at the end render nothing and read the stored control
 * and skin directly.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { errorText } from '@/core/errors';
import { ApiError } from '@/core/ApiError';
import { cache } from '@/core/cache';
import { queryClient } from '@/core/queryClient';
import type { ContestDetail } from '../contests/contests';
import { GameSnake } from './GameSnake';
import { readControl, readSkin } from './snakeScreen';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), back: jest.fn(), canGoBack: () => false },
  useNavigation: () => ({ setOptions: () => {} }),
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The board draws through Skia, which this environment does not load.
jest.mock('./SnakeArena', () => ({ SnakeArena: () => null }));
// No frames here: the loop's own tests drive it.
jest.mock('react-native-reanimated', () => {
  // The rest of the library stays real; only the frame callback is replaced.
  const actual = jest.requireActual('react-native-reanimated');
  return { __esModule: true, ...actual, default: actual.default, useFrameCallback: () => ({}) };
});

const HOUR = 3_600_000;

/**
 * `soon` starts an hour from now and `live` began an hour ago; both end in two hours, so a live
 * countdown starts near 2:00:00. A null `left` leaves out the member's own row.
 */
function detail(state: 'soon' | 'live', left: number | null): ContestDetail {
  const now = Date.now();
  return {
    now,
    contest: {
      id: 'c-1',
      kind: 'snake',
      state,
      starts_at: new Date(now + (state === 'soon' ? HOUR : -HOUR)).toISOString(),
      ends_at: new Date(now + 2 * HOUR).toISOString(),
    },
    attempts: 3,
    total: 0,
    me: left === null ? null : { score: 0, correct: 0, rank: 1, attempts_left: left },
    top: [],
  };
}

let q: ReturnType<typeof apiQueue>;
const show = (contest?: string) =>
  render(
    <QueryClientProvider client={queryClient}>
      <GameSnake contest={contest} />
    </QueryClientProvider>,
  );
/** Answers the contest and lets the query layer hand it to the screen. */
const loaded = async (d: ContestDetail) => {
  await q.answer('GET', '/games/contests/c-1', d);
  await act(() => new Promise((done) => setTimeout(done, 0)));
};
/**
 * Matches both titles, because the button changes its text when no attempts are left.
 */
const start = () => screen.getByRole('button', { name: /BAŞLA|HAKLARIN BİTTİ/ });
const disabled = () => start().props.accessibilityState?.disabled === true;

beforeEach(() => {
  signedInAs('deniz');
  // Undefined leaves contest reads and every POST open until a test calls `answer` or `fail`.
  q = apiQueue((method, path) =>
    method === 'GET' && !path.startsWith('/games/contests/') ? {} : undefined,
  );
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

describe('the snake screen in a tournament', () => {
  it('keeps "Başla" disabled until the contest has loaded', async () => {
    show('c-1');
    // Lets effects run with the contest still unanswered, so the button is seen while loading.
    await act(async () => {});
    expect(disabled()).toBe(true);
    await loaded(detail('live', null));
    // Without an own row all 3 attempts count as left.
    expect(screen.getByText(/^Bitişe \d:\d\d:\d\d · 3\/3 hak$/)).toBeTruthy();
    expect(disabled()).toBe(false);
  });

  it.each([
    ['soon', 2, /^Başlamasına /, 'BAŞLA'],
    ['live', 0, /^Bitişe .* · 0\/3 hak$/, 'HAKLARIN BİTTİ'],
  ] as const)('shows a %s contest with %p attempts disabled', async (state, left, line, title) => {
    show('c-1');
    await loaded(detail(state, left));
    expect(screen.getByText(line)).toBeTruthy();
    expect(screen.getByText(title)).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  it('shows a refused start and loads the contest again, with no run', async () => {
    show('c-1');
    await loaded(detail('live', 2));
    fireEvent.press(start());
    await q.fail('POST', '/games/start', new ApiError('CONTEST_CLOSED', 409));
    expect(screen.getByText('Turnuva şu an açık değil.')).toBeTruthy();
    // The first read and the refetch after the refusal make two.
    expect(q.calls.filter((c) => c.path === '/games/contests/c-1')).toHaveLength(2);
    expect(screen.getByText('BAŞLA')).toBeTruthy();
  });

  it('says so when the tournament cannot be loaded, and keeps "Başla" disabled', async () => {
    show('c-1');
    await q.fail('GET', '/games/contests/c-1', new ApiError('NOT_FOUND', 404));
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(screen.getByText(errorText(new ApiError('NOT_FOUND', 404)))).toBeTruthy();
    expect(disabled()).toBe(true);
  });

  it('never puts a contest id that names another path into a request', async () => {
    show('../../profiles/me');
    // The query layer hands its answers over on a zero timer.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    // The id stays one encoded segment under the contests.
    expect(q.calls.map((c) => c.path).filter((p) => !p.startsWith('/games/stats'))).toEqual([
      '/games/contests/..%2F..%2Fprofiles%2Fme',
    ]);
    expect(disabled()).toBe(true);
  });
});

// `pad` is not a known control and null means nothing is stored; both read as `swipe`. The unknown
// skin `chrome` reads as `neon` in the same way.
it.each([
  ['dpad', 'dpad'],
  ['pad', 'swipe'],
  [null, 'swipe'],
])('reads a stored control %p as %p', (stored, control) => {
  // Removing the key keeps the null case independent of what earlier cases stored.
  if (stored === null) cache.remove('snake-pad');
  else cache.set('snake-pad', stored);
  cache.set('snake-skin', 'chrome');
  expect(readControl()).toBe(control);
  expect(readSkin()).toBe('neon');
});
