import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../test/fakes/apiQueue';
import { meSnapshot } from '../../test/fakes/me';
import { api } from '@/core/api';
import type { MeSnapshot } from '@/core/me';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { Studio } from './Studio';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
let mockMe: MeSnapshot;
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ me: mockMe }) }));

const HOUR = 3_600_000;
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
  genres: [],
  modules: [],
  ticket_types: [],
});

beforeEach(() => {
  const q = apiQueue((_, path) =>
    path === '/events/mine'
      ? { events: [event('a', 20), event('b', 2)], revenue_kurus: 125000, checked_in: 4 }
      : undefined,
  );
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  jest.mocked(router.back).mockClear();
  mockMe = meSnapshot({ acting: true, profile: { username: 'moda', kind: 'business' } });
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
    show('toString');
    expect(await screen.findByText(/^Gece b$/i)).toBeTruthy();
    expect(screen.getByText('MEKAN PANELİ')).toBeTruthy();
    expect(screen.getByText('2 YAKLAŞAN')).toBeTruthy();
  });

  it('opens a named section under its sub-bar', async () => {
    show('revenue');
    expect(await screen.findByText('₺1.250')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Mekan Paneli' })).toBeTruthy();
  });

  it('sends a member who is not a venue back', () => {
    mockMe = meSnapshot({ profile: { username: 'deniz', kind: 'user' } });
    show();
    expect(router.back).toHaveBeenCalledTimes(1);
    expect(screen.toJSON()).toBeNull();
  });
});
