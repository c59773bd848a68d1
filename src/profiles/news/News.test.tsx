/*
 * Drives the news screen through a request queue that the tests answer by hand, covering the "new"
 * marks, paging, failures and a change of member. Time is faked and the cache is an in-memory
 * store, so each test starts without a seen marker from the one before. Scrolling is simulated by
 * an event whose numbers put the view at its end.
 */
import { act, screen, fireEvent } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { memoryKvStore } from '../../../test/fakes/kvStore';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { reopenCacheForTests, readCacheForTests } from '@/core/cache';
import { claimEgg } from '../claimEgg';
import { NEWS_SEEN_KEY } from '../newsSeen';
import { News } from './News';
import type { NewsItem } from './news';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// The member is no admin, so the composer and the notify buttons stay out of these renders.
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ me: { is_admin: false } }) }));
jest.mock('../claimEgg', () => ({ claimEgg: jest.fn(async () => {}) }));

let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  jest.useFakeTimers();
  reopenCacheForTests(() => memoryKvStore());
  signedInAs('u1');
  // Forgets calls from earlier tests but keeps the mock's implementation, which still returns a
  // promise.
  jest.mocked(claimEgg).mockClear();
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => jest.useRealTimers());

/**
 * Each step in the index is one hour back in time, and item 0 is the one release with a version.
 */
const item = (i: number): NewsItem => ({
  id: `n${i}`,
  kind: i === 0 ? 'release' : 'news',
  version: i === 0 ? '2.0.0' : null,
  title: `Not ${i}`,
  body: 'Metin',
  // Newest first: a higher index is older.
  published_at: new Date(Date.UTC(2026, 11, 30) - i * 3_600_000).toISOString(),
  notified_at: null,
});
/**
 * The second argument shifts the indexes: items(2, 30) gives n30 and n31, the page that follows
 * items(30).
 */
const items = (n: number, from = 0) => Array.from({ length: n }, (_, i) => item(from + i));

/**
 * An offset of 400 plus a view of 800 equals the content height of 1200, so no distance to the end
 * is left. The clock is then moved on by 250 ms so that timers due within it run.
 */
function scrollToEnd() {
  act(() => {
    fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), {
      nativeEvent: {
        layoutMeasurement: { height: 800 },
        contentOffset: { y: 400 },
        contentSize: { height: 1200 },
      },
    });
    jest.advanceTimersByTime(250);
  });
}

test('a first visit marks nothing new and stores the newest time; the next visit marks what came since', async () => {
  const first = render(<News />);
  // The list starts at index 1, which leaves item 0 free to be the newer note on the second visit.
  await q.answer('GET', '/news', { releases: items(2, 1) });
  expect(screen.queryByText('YENİ')).toBeNull();
  expect(readCacheForTests(NEWS_SEEN_KEY)).toBe(item(1).published_at);
  first.unmount();

  render(<News />);
  await q.answer('GET', '/news', { releases: items(3) });
  // Only item 0 is newer than the marker read at opening.
  expect(screen.getAllByText('YENİ')).toHaveLength(1);
  expect(screen.getByLabelText('Son sürüm 2.0.0')).toBeOnTheScreen();
  expect(readCacheForTests(NEWS_SEEN_KEY)).toBe(item(0).published_at);
});

test('a full page pages on from the last item; a short one ends it and the end claims the badge once', async () => {
  render(<News />);
  await q.answer('GET', '/news', { releases: items(30) });
  // This first arrival at the end loads the next page. Its two rows are fewer than a full page and
  // so end the list; it takes a second arrival to claim the badge.
  scrollToEnd();
  const before = encodeURIComponent(item(29).published_at);
  await q.answer('GET', `/news?before=${before}`, { releases: items(2, 30) });
  expect(screen.getByText('BURASI EN DİP. DAHA ESKİSİ YOK, SÖZ.')).toBeOnTheScreen();
  expect(claimEgg).not.toHaveBeenCalled();
  scrollToEnd();
  expect(claimEgg).toHaveBeenCalledWith('egg_log');
});

test('a failed first load shows the empty text, and its end claims nothing', async () => {
  render(<News />);
  await q.fail('GET', '/news', new ApiError('INTERNAL', 500));
  expect(screen.getByText('Henüz not yok. Yakında burada olacak.')).toBeOnTheScreen();
  // With an empty list the end neither claims the badge nor asks for another page, hence the check
  // for open requests as well.
  scrollToEnd();
  expect(claimEgg).not.toHaveBeenCalled();
  expect(q.open()).toEqual([]);
});

test('a failed next page ends the paging; a page that lands after the member changed is dropped', async () => {
  render(<News />);
  await q.answer('GET', '/news', { releases: items(30) });
  scrollToEnd();
  const before = encodeURIComponent(item(29).published_at);
  await q.fail('GET', `/news?before=${before}`, new ApiError('INTERNAL', 500));
  expect(screen.getByText('BURASI EN DİP. DAHA ESKİSİ YOK, SÖZ.')).toBeOnTheScreen();
});

test('a page asked for the member before lands nowhere in the next member’s list', async () => {
  render(<News />);
  await q.answer('GET', '/news', { releases: items(30) });
  scrollToEnd();
  // The member changes while the next page is still under way. The new member's first page is
  // answered before the old request, so the late rows would land in the new list if they were not
  // dropped.
  act(() => void signedInAs('u2'));
  await q.answer('GET', '/news', { releases: items(30, 100) });
  await q.answer('GET', `/news?before=${encodeURIComponent(item(29).published_at)}`, {
    releases: items(2, 30),
  });
  expect(screen.getByText('NOT 100')).toBeOnTheScreen();
  // Item 30 exists in the late page alone; the new member's list runs from 100 to 129.
  expect(screen.queryByText('NOT 30')).toBeNull();
});
