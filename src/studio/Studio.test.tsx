/*
 * Renders the whole studio over a mocked `api`, with the real query client and the fake queue
 * deciding when each request is answered. The events list is answered by the queue's own
 * responder, while the tests settle the other replies they need by hand, which lets them look at
 * the screen between request and reply. The query client, the current member and `mockMe` are
 * shared by the module, so they are set up again for each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../test/fakes/apiQueue';
import { meSnapshot } from '../../test/fakes/me';
import { api } from '@/core/api';
import type { MeSnapshot } from '@/core/me';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { addPhotoHost, type PhotoJob } from '@/ui/photo/pickPhoto';
import { Studio } from './Studio';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outside variables
 * only when the name starts with "mock". The value is read when `useAuth` is called, so a test can
 * change it before rendering.
 */
let mockMe: MeSnapshot;
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ me: mockMe }) }));

const HOUR = 3_600_000;
const SIX = ['Techno', 'House', 'Caz', 'Indie', 'Rock', 'Pop'];
/**
 * `startsIn` is in hours from now and each event lasts five. Only "a" has a cover and six genres,
 * which the fold tests rely on.
 */
const event = (id: string, startsIn: number) => ({
  id,
  title: `Gece ${id}`,
  city: 'İstanbul',
  starts_at: new Date(Date.now() + startsIn * HOUR).toISOString(),
  ends_at: new Date(Date.now() + (startsIn + 5) * HOUR).toISOString(),
  status: 'published',
  sold: 3,
  capacity: 10,
  pos_enabled: false,
  genres: id === 'a' ? SIX : [],
  cover_url: id === 'a' ? 'https://cdn.test/kapak.jpg' : null,
  poster_url: null,
  modules: [],
  ticket_types: [],
});

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  q = apiQueue((_, path) =>
    path === '/events/mine'
      ? { events: [event('a', 20), event('b', 2)], revenue_kurus: 125000, checked_in: 4 }
      : undefined,
  );
  // The reset also drops the implementation, so it has to come before the new one is set.
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  jest.mocked(router.back).mockClear();
  mockMe = meSnapshot({ acting: true, profile: { username: 'moda', kind: 'business' } });
  // Without this, replies cached by an earlier test could stand in for this test's requests.
  queryClient.clear();
  setCurrentMember('u1');
});
afterEach(() => {
  setCurrentMember(null);
  queryClient.clear();
});

const show = (section?: string) =>
  render(
    <QueryClientProvider client={queryClient}>
      <Studio section={section} />
    </QueryClientProvider>,
  );

describe('the studio', () => {
  it('opens home for a section outside the table, with today’s event and the upcoming count', async () => {
    // Every plain object inherits `toString`, so a bare lookup in a section table would find
    // something; home must open all the same.
    show('toString');
    // "b" starts in 2 hours and "a" in 20, so the nearer one is expected although it comes second
    // in the reply.
    expect(await screen.findByText(/^Gece b$/i)).toBeTruthy();
    expect(screen.getByText('MEKAN PANELİ')).toBeTruthy();
    expect(screen.getByText('2 YAKLAŞAN')).toBeTruthy();
  });

  it('opens a named section under its sub-bar', async () => {
    show('revenue');
    // 125000 kuruş are 1250 lira, written with the Turkish thousands dot.
    expect(await screen.findByText('₺1.250')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mekan Paneli' })).toBeTruthy();
  });

  it('sends a member who is not a venue back', async () => {
    mockMe = meSnapshot({ profile: { username: 'deniz', kind: 'user' } });
    show();
    // The studio's loads, asked before it turns the member away, land here.
    await act(() => new Promise((done) => setTimeout(done, 0)));
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});

/** The fold row `label` of the event at `index` in reply order. */
const fold = (label: string, index: number) => screen.getAllByText(label)[index];
const patches = () =>
  q.calls.filter((c) => c.method === 'PATCH').map((c) => [c.path, c.body] as const);
/**
 * Counts calls since the start of the test, so a caller takes a first reading and compares against
 * it.
 */
const mineLoads = () =>
  jest.mocked(api).mock.calls.filter(([path]) => path === '/events/mine').length;

describe('the studio’s event folds', () => {
  it('sends one key per image PATCH, null for a removed cover, and reloads after each', async () => {
    // The host collects photo jobs in place of a picker; the test ends one by calling its `done`
    // with an address.
    const jobs: PhotoJob[] = [];
    const off = addPhotoHost((job) => void jobs.push(job));
    show('events');
    await screen.findAllByText('Görseller');
    fireEvent.press(fold('Görseller', 0));
    // Read once the list is on screen, so the first load is not counted among the reloads.
    const loads = mineLoads();

    fireEvent.press(screen.getByText('KALDIR'));
    await q.answer('PATCH', '/events/a/images', {});
    fireEvent.press(screen.getByLabelText('Afiş'));
    await act(async () => jobs[0].done('https://cdn.test/afis.jpg'));
    // A failure in the middle also shows that the next change is still sent.
    await q.fail('PATCH', '/events/a/images', new Error('offline'));
    // With six genres on, a seventh is not added: the same six go out.
    fireEvent.press(screen.getByRole('button', { name: 'Elektronik' }));
    await q.answer('PATCH', '/events/a/images', {});
    expect(patches()).toEqual([
      ['/events/a/images', { cover_url: null }],
      ['/events/a/images', { poster_url: 'https://cdn.test/afis.jpg' }],
      ['/events/a/images', { genres: SIX }],
    ]);
    // A refused change reloads as well.
    expect(mineLoads()).toBe(loads + 3);
    // The host is registered outside the rendered tree, so it has to be taken off by hand.
    off();
  });

  it('draws the scorecard’s chips above the chart and the notes below, and closes the fold open elsewhere', async () => {
    show('events');
    await screen.findAllByText('Görseller');
    // Opens the fold of "b"; pressing one of "a" next shows that a single fold is open across
    // events, not one per event.
    fireEvent.press(fold('Görseller', 1));
    expect(screen.getByLabelText('Kapak')).toBeOnTheScreen();
    fireEvent.press(fold('Karne', 0));
    expect(screen.queryByLabelText('Kapak')).toBeNull();
    // Neither reply has arrived yet, so the views chip stands with its placeholder.
    expect(screen.getByText('… GÖRÜNTÜLENME (30 GÜN)')).toBeOnTheScreen();
    await q.answer('GET', '/metrics/event/a', {
      total: 42,
      days: [
        { day: '2027-01-01', views: 30 },
        { day: '2027-01-02', views: 12 },
      ],
    });
    await q.answer('GET', '/events/a/ratings', {
      count: 2,
      event: 4.5,
      venue: null,
      host: 4,
      notes: [{ stars: 3, note: 'Ses iyiydi' }],
    });
    expect(screen.getByText('42 GÖRÜNTÜLENME (30 GÜN)')).toBeOnTheScreen();
    // The venue has no score in the reply, and its null is written as "-" so the other two keep
    // their places.
    expect(screen.getByText('2 PUAN · ETKİNLİK 4.5 · MEKAN - · ORGANİZATÖR 4')).toBeOnTheScreen();
    expect(screen.getByText('■■■ Ses iyiydi')).toBeOnTheScreen();
  });

  it('shows only the views chip when nobody has rated yet', async () => {
    show('events');
    await screen.findAllByText('Görseller');
    fireEvent.press(fold('Karne', 1));
    // A total of 0 is a real answer and must replace the "…", even with no days to draw.
    await q.answer('GET', '/metrics/event/b', { total: 0, days: [] });
    await q.answer('GET', '/events/b/ratings', {
      count: 0,
      event: null,
      venue: null,
      host: null,
      notes: [],
    });
    expect(screen.getByText('0 GÖRÜNTÜLENME (30 GÜN)')).toBeOnTheScreen();
    // The ratings did arrive, with a count of 0, so it is the count and not a pending request that
    // keeps the chip away.
    expect(screen.queryByText(/PUAN/)).toBeNull();
  });
});
