/*
 * Checks who gets past the gate of the back office and what a visit causes. Each test sets the
 * signed-in member through the mocked `useAuth`, renders the screen and reads the outcome from the
 * text, the calls recorded by the API queue and the mocked `router.back`.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { Admin } from './Admin';

jest.mock('expo-router', () => ({ router: { back: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({ useAuth: jest.fn() }));

let q: ReturnType<typeof apiQueue>;
const show = () =>
  render(
    <QueryClientProvider client={queryClient}>
      <Admin />
    </QueryClientProvider>,
  );

beforeEach(() => {
  // The query client is the app's own and outlives a test, so figures cached by one test would
  // otherwise be there for the next.
  queryClient.clear();
  setCurrentMember('ipek');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  // The same mock function serves the whole file; calls left from one test would upset the check
  // that nobody was sent back.
  jest.mocked(router.back).mockClear();
});

describe('Admin', () => {
  it('waits for me without asking anything or going back', () => {
    // A null `me` stands for a member who is not known yet, which must not be taken for a refusal.
    jest.mocked(useAuth).mockReturnValue({ me: null } as never);
    show();
    expect(screen.getByText('Yalnızca Pellix ekibi.')).toBeTruthy();
    expect(q.calls).toHaveLength(0);
    expect(router.back).not.toHaveBeenCalled();
  });

  it.each([
    ['a member who is not on the team', { is_admin: false, acting: false }],
    ['an admin acting as a venue', { is_admin: true, acting: true }],
  ])('sends %s back without asking anything', (_who, me) => {
    jest.mocked(useAuth).mockReturnValue({ me } as never);
    show();
    expect(router.back).toHaveBeenCalled();
    expect(q.calls).toHaveLength(0);
  });

  it('shows the tabs and loads the figures for the team', async () => {
    jest.mocked(useAuth).mockReturnValue({ me: { is_admin: true, acting: false } } as never);
    show();
    expect(screen.getByText('YÜKLENİYOR…')).toBeTruthy();
    await q.answer('GET', '/admin/stats', {
      stats: {
        gross_kurus: 150000,
        users: 12,
        tickets_sold: 3,
        events_upcoming: 4,
        pending_applications: 2,
        last7: [],
      },
    });
    expect(await screen.findByText('2 başvuru bekliyor')).toBeTruthy();
    // One tab for each row of `ADMIN_TABS`.
    expect(screen.getAllByRole('tab')).toHaveLength(9);
  });
});
