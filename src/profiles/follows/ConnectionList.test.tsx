/*
 * Plays the follow list against a queued fake of the API. Each test renders the list, answers or
 * fails the exact request it expects by method and path, then checks what the screen says. The
 * query client and the current member are shared module state, so both are set up again before
 * each test.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { ConnectionList } from './ConnectionList';
import type { ConnectionRow } from './filter';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/useFresh', () => ({ useFresh: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({
  needLogin: () => false,
  useAuth: () => ({ session: { user: { id: 'deniz' } }, me: { profile: { username: 'deniz' } } }),
}));

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>
);

/**
 * Rows 0 to 4 are called Selin and later ones Deniz, while no user name contains "selin". A search
 * for it in the first 30 rows therefore finds exactly five.
 */
const row = (i: number, over: Partial<ConnectionRow> = {}): ConnectionRow => ({
  username: `uye${i}`,
  display_name: i < 5 ? `Selin ${i}` : `Deniz ${i}`,
  avatar_url: null,
  is_following: false,
  is_me: false,
  ...over,
});

let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  // Pages cached by an earlier test would otherwise be served here, and the request the test waits
  // to answer might not be sent.
  queryClient.clear();
  setCurrentMember('deniz');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

afterEach(() => setCurrentMember(null));

describe('a follow list', () => {
  it('pulls the next page while a search has fewer than 12 matches', async () => {
    render(<ConnectionList username="selin" kind="followers" />, { wrapper });
    const first = Array.from({ length: 30 }, (_, i) => row(i));
    await q.answer('GET', '/profiles/selin/connections?type=followers&offset=0', {
      rows: first,
      more: true,
    });
    // The "@" is dropped and "selin" matches 5 rows. That is below 12 and the list has more pages,
    // so offset 30 is requested without any scrolling.
    fireEvent.changeText(await screen.findByLabelText('Takipçilerde ara'), '@selin');
    await waitFor(() =>
      expect(q.open()).toContain('GET /profiles/selin/connections?type=followers&offset=30'),
    );
    // The dotted capital İ matches only through Turkish lower-casing. With `more` false the list
    // is complete, which the "not found" line below depends on.
    await q.answer('GET', '/profiles/selin/connections?type=followers&offset=30', {
      rows: [row(30, { display_name: 'SELİN otuz', is_me: true })],
      more: false,
    });
    expect(await screen.findByText('@uye30')).toBeOnTheScreen();
    // The viewer's own row has no button; the five others have one each.
    expect(screen.getAllByText('TAKİP ET')).toHaveLength(5);
    // The search itself trims the text, but the message quotes it as typed, spaces included.
    fireEvent.changeText(screen.getByLabelText('Takipçilerde ara'), ' kimse ');
    expect(await screen.findByText('“ kimse ” bulunamadı.')).toBeOnTheScreen();
  });

  it('says a refused list is hidden, for its own user name only', async () => {
    render(<ConnectionList username="gizli" kind="following" />, { wrapper });
    await q.fail(
      'GET',
      '/profiles/gizli/connections?type=following&offset=0',
      new ApiError('FORBIDDEN', 403),
    );
    // The query layer asks once more before it gives up.
    await waitFor(
      () => expect(q.open()).toContain('GET /profiles/gizli/connections?type=following&offset=0'),
      { timeout: 3000 },
    );
    await q.fail(
      'GET',
      '/profiles/gizli/connections?type=following&offset=0',
      new ApiError('FORBIDDEN', 403),
    );
    expect(await screen.findByText('Bu liste gizli.')).toBeOnTheScreen();
    // The refusal belongs to the first user name; this second list must load and show its own
    // empty text.
    render(<ConnectionList username="acik" kind="following" />, { wrapper });
    await q.answer('GET', '/profiles/acik/connections?type=following&offset=0', { rows: [] });
    expect(
      await screen.findByLabelText('Takip edilen yok. Bu hesap henüz kimseyi takip etmiyor.'),
    ).toBeOnTheScreen();
  });
});
