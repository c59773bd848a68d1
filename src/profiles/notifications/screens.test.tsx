/*
 * Renders the notification inbox and the detail page over a faked `api` and checks which requests
 * go out, what shows before and after each answer, and where a tap leads. Requests wait in the
 * queue `q` until a test answers or fails them, so the screen can be looked at in between. A fresh
 * queue and a signed-in member are set up before each test. Two of the detail tests first put a
 * record into the member's query data, which spares the page its load.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { refreshMe } from '@/core/AuthProvider';
import { setMemberData } from '@/core/memberQuery';
import { renderQ as render, signedInAs } from '../../../test/query';
import { notificationKeys, type NotificationItem } from './inbox';
import { NotificationDetail } from './NotificationDetail';
import { Notifications } from './Notifications';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({ refreshMe: jest.fn(async () => {}) }));

const FIRST = 'GET /notifications?offset=0';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  // The mocks outlive a single test, so calls left over from an earlier one would break checks
  // such as `toHaveBeenCalledTimes(1)`.
  jest.mocked(router.push).mockClear();
  jest.mocked(refreshMe).mockClear();
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  signedInAs('u1');
});

/** What the inbox does as it opens a row: hands it over in memory. */
const handOver = (n: NotificationItem) => setMemberData(notificationKeys.one(n.id), n);

const now = new Date().toISOString();
const row = (id: string, over: Partial<NotificationItem> = {}): NotificationItem => ({
  id,
  kind: 'follow',
  title: `Başlık ${id}`,
  body: 'Metin',
  created_at: now,
  read_at: null,
  ...over,
});

describe('inbox', () => {
  test('three unread rows: the count, one mark-all request, then me again', async () => {
    render(<Notifications />);
    expect(screen.queryByText('TEMİZLE')).toBeNull();
    await q.answer('GET', '/notifications?offset=0', {
      notifications: [row('a'), row('b'), row('c'), row('d', { read_at: now })],
    });
    // Rows a, b and c have a null `read_at` and d has a time, so four rows give a count of 3.
    expect(screen.getByText('3 YENİ')).toBeOnTheScreen();
    const marks = q.calls.filter((c) => c.path === '/notifications/read');
    // One request with an empty body covers all three unread rows: `useMarkRead` sends `{}` for
    // null and `{ ids }` only for named ones.
    expect(marks.map((c) => c.body)).toEqual([{}]);
    await q.answer('POST', '/notifications/read');
    expect(refreshMe).toHaveBeenCalledTimes(1);
    // The rows keep their unread look until the next reload.
    expect(screen.getByLabelText('Yeni. Başlık a. Metin')).toBeOnTheScreen();

    // Row d is read, so `rowLabel` leaves out the "Yeni. " prefix and the label starts with the
    // title.
    fireEvent.press(screen.getByLabelText('Başlık d. Metin'));
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/notifications/[id]',
      params: { id: 'd' },
    });
  });

  test('a failed delete brings the list back by reloading it', async () => {
    render(<Notifications />);
    await q.answer('GET', '/notifications?offset=0', {
      notifications: [row('a', { read_at: now }), row('b', { read_at: now })],
    });
    // Both rows are read already, so opening the inbox has nothing to mark and sends no POST.
    expect(q.open()).toEqual([]);
    fireEvent.press(screen.getByLabelText('Başlık a bildirimini sil'));
    // The row is gone while the DELETE is still waiting for its answer.
    expect(screen.queryByLabelText('Başlık a. Metin')).toBeNull();
    await q.fail('DELETE', '/notifications/a', new ApiError('INTERNAL', 500));
    expect(q.open()).toEqual([FIRST]);
  });

  test('a failed first load shows the empty state', async () => {
    render(<Notifications />);
    await q.fail('GET', '/notifications?offset=0', new ApiError('INTERNAL', 500));
    expect(screen.getByText('BİLDİRİM YOK')).toBeOnTheScreen();
    expect(screen.queryByText('TEMİZLE')).toBeNull();
  });
});

describe('detail', () => {
  test('a handed-over record shows at once and marks only itself read', async () => {
    const n = row('n7', { url: '/e/42', kind: 'marketing' });
    handOver(n);
    render(<NotificationDetail id="n7" />);
    expect(screen.getByText('Metin')).toBeOnTheScreen();
    // The POST is the only open request: a GET here would mean that the handed-over record was not
    // used.
    expect(q.open()).toEqual(['POST /notifications/read']);
    expect(q.calls[0].body).toEqual({ ids: ['n7'] });
    await q.answer('POST', '/notifications/read');
    expect(refreshMe).toHaveBeenCalled();
    // `openTitle` gives "Etkinliğe git" for a path under `/e/`; the button shows it in Turkish
    // capitals.
    fireEvent.press(screen.getByText('ETKİNLİĞE GİT'));
    expect(router.push).toHaveBeenCalledWith('/e/42');
  });

  test('a link with the id only loads the record; an outside address gets no button', async () => {
    render(<NotificationDetail id="n8" />);
    expect(screen.getByText('YÜKLENİYOR…')).toBeOnTheScreen();
    await q.answer('GET', '/notifications/n8', {
      notification: row('n8', { url: 'https://example.com', read_at: now }),
    });
    expect(screen.getByText('BAŞLIK N8')).toBeOnTheScreen();
    // "Aç" is the title `openTitle` would give this address, so its absence shows that `openLink`
    // returned null.
    expect(screen.queryByText('AÇ')).toBeNull();
    // The loaded record has a `read_at`, so no request to mark it read follows.
    expect(q.open()).toEqual([]);
  });

  test('a failed delete stays on the page with the error', async () => {
    handOver(row('n9', { read_at: now }));
    render(<NotificationDetail id="n9" />);
    fireEvent.press(screen.getByText('SİL'));
    await q.fail('DELETE', '/notifications/n9', new ApiError('NOT_FOUND', 404));
    expect(router.back).not.toHaveBeenCalled();
    expect(screen.queryByText('YÜKLENİYOR…')).toBeNull();
  });
});
