/*
 * Renders the news screen as an admin over a queued fake of the API and checks the two admin
 * writes, publishing an item and notifying everybody of one. Each test answers the first GET,
 * presses buttons found by their Turkish labels, then answers or fails the POST this leaves
 * waiting in `q`. `beforeEach` gives each test its own queue, so `q.open()` and `q.calls` tell
 * only of that test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { memoryKvStore } from '../../../test/fakes/kvStore';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { reopenCacheForTests } from '@/core/cache';
import { ask } from '@/ui/dialog';
import { News } from './News';
import type { NewsItem } from './news';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ me: { is_admin: true } }) }));
// Only `ask` is replaced; the rest of the dialog module stays real.
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), ask: jest.fn() }));

let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  reopenCacheForTests(() => memoryKvStore());
  signedInAs('u1');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

const item: NewsItem = {
  id: 'n1',
  kind: 'news',
  title: 'Duyuru başlığı',
  body: 'İlk paragraf\n\nikinci',
  published_at: '2026-12-30T10:00:00.000Z',
  notified_at: null,
};

test('publishing sends the typed text, drops a version typed for a release once the kind is news, and reloads', async () => {
  render(<News />);
  await q.answer('GET', '/news', { releases: [] });
  fireEvent.press(screen.getByText('NOT YAZ'));
  fireEvent.changeText(screen.getByLabelText('Sürüm'), '1.2.0');
  fireEvent.press(screen.getByText('Duyuru'));
  expect(screen.queryByLabelText('Sürüm')).toBeNull();
  fireEvent.changeText(screen.getByLabelText('Başlık'), 'ab  ');
  fireEvent.changeText(screen.getByLabelText('Metin'), 'metin');
  fireEvent.press(screen.getByText('YAYINLA'));
  // 'ab  ' trims to two characters, one short of what `canPublish` wants, so this press must send
  // nothing.
  expect(q.open()).toEqual([]);
  fireEvent.changeText(screen.getByLabelText('Başlık'), ' Yeni özellik ');
  fireEvent.press(screen.getByText('YAYINLA'));
  // Trimming decides only whether publishing is allowed; the title itself goes out with its
  // spaces.
  expect(q.calls.at(-1)?.body).toEqual({ kind: 'news', title: ' Yeni özellik ', body: 'metin' });
  await q.answer('POST', '/news', {});
  expect(screen.queryByLabelText('Başlık')).toBeNull();
  expect(q.open()).toEqual(['GET /news']);
});

test('notifying asks first, and a refusal from the server leaves the button', async () => {
  render(<News />);
  await q.answer('GET', '/news', { releases: [item] });
  jest.mocked(ask).mockResolvedValueOnce(false);
  fireEvent.press(screen.getByText('BİLDİRİM GÖNDER'));
  // The answer of `ask` arrives through a promise, so the queue can be judged only after the
  // microtasks have run.
  await q.settleMicrotasks();
  expect(jest.mocked(ask).mock.calls[0]).toEqual([
    'Herkese bildirim gitsin mi?\n\nDuyuru başlığı\nİlk paragraf',
    { ok: 'Gönder' },
  ]);
  expect(q.open()).toEqual([]);

  jest.mocked(ask).mockResolvedValue(true);
  fireEvent.press(screen.getByText('BİLDİRİM GÖNDER'));
  await q.settleMicrotasks();
  await q.fail('POST', '/news/n1/notify', new ApiError('ALREADY_SENT', 409));
  expect(screen.getByText('BİLDİRİM GÖNDER')).toBeOnTheScreen();

  // The refused item can be tried again, and only the accepted POST turns the button into the sent
  // line.
  fireEvent.press(screen.getByText('BİLDİRİM GÖNDER'));
  await q.settleMicrotasks();
  await q.answer('POST', '/news/n1/notify', { sent: 12 });
  expect(screen.getByText(/^BİLDİRİM GÖNDERİLDİ · /)).toBeOnTheScreen();
});
