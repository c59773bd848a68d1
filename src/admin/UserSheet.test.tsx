/*
 * Renders the sheet for one business account with the API, the router and the toast mocked, and
 * plays the server by answering requests by method and path. Each test acts on the sheet, checks
 * the last request recorded in `q.calls`, then answers it and looks at what the sheet does next.
 * The query client is shared between tests, so it is emptied before and after each one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { apiQueue } from '../../test/fakes/apiQueue';
import { api } from '@/core/api';
import { setCurrentMember } from '@/core/member';
import { queryClient } from '@/core/queryClient';
import { say } from '@/core/toast';
import { UserSheet } from './UserSheet';
import type { AdminUserRow } from './userSheet';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/toast', () => ({ ...jest.requireActual('@/core/toast'), say: jest.fn() }));

/**
 * The `business` kind brings up the owner and quota blocks, and `team: true` the role chips; both
 * tests depend on these.
 */
const venue: AdminUserRow = {
  id: 'v1',
  username: 'moda',
  display_name: 'Moda Sahnesi',
  avatar_url: null,
  verified: false,
  team: true,
  team_role: null,
  kind: 'business',
  is_private: false,
  birth_date: null,
};

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  queryClient.clear();
  setCurrentMember('ipek');
  // A new queue for each test, so that `q.calls.at(-1)` can't pick up a request from an earlier
  // one.
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});
afterEach(() => queryClient.clear());

const show = (onSaved = jest.fn()) =>
  render(
    <QueryClientProvider client={queryClient}>
      <UserSheet u={venue} onClose={jest.fn()} onSaved={onSaved} />
    </QueryClientProvider>,
  );

describe('UserSheet', () => {
  it('takes a null role as "Yok" and a null quota as closed cash sales', async () => {
    const onSaved = jest.fn();
    show(onSaved);
    // A null `cash` is a finished answer, not a missing one: the field must unlock and stay empty.
    await q.answer('GET', '/admin/venues/v1/cash', { cash: null });
    await q.answer('GET', '/admin/venues/v1/owners', { owners: [] });
    expect(await screen.findByText('Sahip yok.')).toBeTruthy();
    expect(screen.getByLabelText('Elden satış kotası').props.value).toBe('');
    fireEvent.press(screen.getByText('KAYDET'));
    await q.settleMicrotasks();
    // The empty field goes out as null, not as 0 or an empty string.
    expect(q.calls.at(-1)).toMatchObject({
      method: 'PUT',
      path: '/admin/venues/v1/cash',
      body: { ticket_limit: null },
    });
    await q.answer('PUT', '/admin/venues/v1/cash', { cash: null });
    expect(say).toHaveBeenCalledWith('Elden satış kapatıldı.');

    fireEvent.press(screen.getByText('Geliştirici'));
    expect(q.calls.at(-1)).toMatchObject({
      path: '/admin/profiles/v1',
      body: { team_role: 'developer' },
    });
    await q.answer('POST', '/admin/profiles/v1');
    // The saved row is the given row with the sent field merged in; the POST is answered without a
    // body.
    expect(onSaved).toHaveBeenCalledWith({ ...venue, team_role: 'developer' });
  });

  it('links an owner as typed and lists the name at the end', async () => {
    show();
    await q.answer('GET', '/admin/venues/v1/owners', { owners: [{ username: 'selin' }] });
    fireEvent.changeText(screen.getByPlaceholderText('Kullanıcı adı'), '@Name ');
    fireEvent.press(screen.getByText('BAĞLA'));
    // The leading @ and the trailing space are dropped, but the capital letter stays.
    expect(q.calls.at(-1)?.body).toEqual({ username: 'Name', remove: false });
    await q.answer('POST', '/admin/venues/v1/owners');
    // No second GET is answered, so the new name has to appear without a reload, after the
    // existing one.
    expect(screen.getAllByText(/^@(selin|Name)$/).map((t) => t.props.children)).toEqual([
      '@selin',
      '@Name',
    ]);
  });
});
