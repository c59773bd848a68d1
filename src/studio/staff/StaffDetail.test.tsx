/*
 * Tests the staff detail screen against a mocked `api` whose requests stay open until the test
 * settles them. Opening the screen starts four loads, and `loads` answers one whole round of them;
 * a successful action starts another round, which needs its own answers. The tests use this
 * control to look at the screen between steps: half a round loaded, a write under way, or a reload
 * not yet finished.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import type { CashVenueReport } from '@/tickets';
import { addToastHost } from '@/core/toast';
import { StaffDetail } from './StaffDetail';
import type { StaffMember } from './staffRules';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('expo-router', () => ({
  router: { push: jest.fn(), back: jest.fn(), canGoBack: () => true },
  useIsFocused: () => true,
}));

const BURAK: StaffMember = {
  user_id: 'u9',
  role: 'staff',
  title: null,
  unit: null,
  ref_code: 'BRK1',
  profile: { username: 'burak', display_name: 'Burak Ece', avatar_url: null },
};

/**
 * The argument is the member's own quota, null for none. The 2 sold and the venue's 50 stay fixed
 * and return in the quota sentence checked below.
 */
const report = (cash_limit: number | null): CashVenueReport => ({
  allowed: true,
  used: 2,
  ticket_limit: 50,
  sellers: [],
  staff: [
    {
      user_id: 'u9',
      username: 'burak',
      display_name: 'Burak Ece',
      avatar_url: null,
      role: 'staff',
      cash_limit,
      sold: 2,
      total_kurus: 0,
      open_kurus: 0,
      open_tickets: 0,
    },
  ],
});

const LINE = {
  event_id: 'e1',
  title: 'Moda Rock Gecesi',
  starts_at: '2027-01-01T19:00:00Z',
  tickets: 3,
  ticket_kurus: 60000,
  pos_kurus: 5000,
  checkins: 4,
};

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('selin');
  // No automatic answers are given here, so a request the test forgets stays open and shows up in
  // `q.open()`.
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

/** Answers one round of the four loads; `cash` last, as the slowest. */
async function loads(cashLimit: number | null, staff: StaffMember[] | Error = [BURAK]) {
  // A failed list still counts as settled, so the other three are answered in both cases; the
  // round is applied only after the last of them.
  if (staff instanceof Error) await q.fail('GET', '/business/staff', staff);
  else await q.answer('GET', '/business/staff', { staff });
  await q.answer('GET', '/business/staff/stats', {
    stats: [
      {
        user_id: 'u9',
        tickets: 3,
        ticket_kurus: 60000,
        pos_count: 1,
        pos_kurus: 5000,
        checkins: 4,
      },
    ],
  });
  await q.answer('GET', '/business/staff/u9/events', { events: [LINE] });
  await q.answer('GET', '/sell/cash/venue', report(cashLimit));
}

describe('the staff detail', () => {
  it('asks its four loads side by side and draws nothing of them until all four have settled', async () => {
    render(<StaffDetail id="u9" />);
    // All four are open before any has been answered, which proves that none waits for another.
    expect(q.open()).toEqual([
      'GET /business/staff',
      'GET /business/staff/stats',
      'GET /business/staff/u9/events',
      'GET /sell/cash/venue',
    ]);
    await q.answer('GET', '/business/staff', { staff: [BURAK] });
    await q.answer('GET', '/business/staff/stats', { stats: [] });
    await q.answer('GET', '/business/staff/u9/events', { events: [LINE] });
    // Three of four answers are in, the staff list among them, and the name must still be missing.
    expect(screen.getByText('Yükleniyor…')).toBeOnTheScreen();
    expect(screen.queryByText('BURAK ECE')).toBeNull();
    await q.answer('GET', '/sell/cash/venue', report(5));
    expect(screen.getByText('BURAK ECE')).toBeOnTheScreen();
    expect(screen.getByText('@burak · kod BRK1')).toBeOnTheScreen();
    expect(screen.getByText('Moda Rock Gecesi')).toBeOnTheScreen();
    expect(screen.getByLabelText('Kota (bilet)').props.value).toBe('5');
  });

  it('puts the stored quota back in the field at the next load, over a quota typed and not saved', async () => {
    render(<StaffDetail id="u9" />);
    await loads(5);
    // The letter is dropped as it is typed, leaving 9.
    fireEvent.changeText(screen.getByLabelText('Kota (bilet)'), '9a');
    expect(screen.getByLabelText('Kota (bilet)').props.value).toBe('9');
    // Any successful action reloads; the title chip sends even when it is the selected one.
    fireEvent.press(screen.getByRole('button', { name: 'Rolden' }));
    await q.answer('PATCH', '/business/staff/u9', {});
    // The write has landed but the reload's four answers are still out, so the typed 9 stays until
    // `loads(7)` brings the stored quota.
    expect(screen.getByLabelText('Kota (bilet)').props.value).toBe('9');
    await loads(7);
    expect(screen.getByLabelText('Kota (bilet)').props.value).toBe('7');
    await q.settleMicrotasks();
    expect(
      screen.getByText('Kotası 7 bilet, 2 sattı. Mekanın toplam kotası 50.'),
    ).toBeOnTheScreen();
  });

  it('shows the staff list’s failure under "Yükleniyor…" when it fails at the first open', async () => {
    render(<StaffDetail id="u9" />);
    const refused = new ApiError('FORBIDDEN', 403);
    await loads(null, refused);
    // Without the staff list there is no member to draw, so the loading text stays and the error
    // joins it.
    expect(screen.getByText('Yükleniyor…')).toBeOnTheScreen();
    expect(screen.getByText(errorText(refused))).toBeOnTheScreen();
  });

  // Each row gives the chip, the call, its exact body and the toast. A role goes by username in a
  // POST, while title and unit go by user id in a PATCH that names just the changed field.
  it.each([
    ['Rolden', 'PATCH /business/staff/u9', { title: null }, 'Unvan kaydedildi'],
    ['Güvenlik', 'PATCH /business/staff/u9', { unit: 'security' }, 'Birim kaydedildi'],
    ['Birim yok', 'PATCH /business/staff/u9', { unit: null }, 'Birim kaydedildi'],
    [
      'Müdür',
      'POST /business/staff',
      { username: 'burak', role: 'manager', unit: null },
      'Rol: Müdür',
    ],
  ])('the chip "%s" sends %s with %p', async (chip, call, body, title) => {
    const toasts: string[] = [];
    const off = addToastHost((t) => void toasts.push(t.title));
    render(<StaffDetail id="u9" />);
    await loads(5);
    // Role, title and unit chips share some labels: roles come first, units last.
    const chips = screen.getAllByRole('button', { name: chip });
    const [method, path] = call.split(' ');
    // The method tells which group is meant: POST is a role, so the first match; PATCH is a title
    // or unit, so the last. "Rolden" has one match, which is also the last.
    fireEvent.press(method === 'POST' ? chips[0] : chips.at(-1)!);
    expect(q.calls.find((c) => c.method === method && c.path === path)?.body).toEqual(body);
    await q.answer(method, path, {});
    expect(toasts).toEqual([title]);
    // Takes this test's toast host off again, so it does not collect toasts of later tests.
    off();
  });

  it('sends nothing for the role the member already has', async () => {
    render(<StaffDetail id="u9" />);
    await loads(5);
    // "Kasa" is the label of the role `staff`, which the member holds; index 0 picks the role
    // chip.
    fireEvent.press(screen.getAllByRole('button', { name: 'Kasa' })[0]);
    expect(q.open()).toEqual([]);
  });

  it('names the running action on its button until another chip takes the key over', async () => {
    render(<StaffDetail id="u9" />);
    await loads(5);
    fireEvent.changeText(screen.getByLabelText('Kota (bilet)'), '6');
    fireEvent.press(screen.getByRole('button', { name: 'KAYDET' }));
    expect(screen.getByText('…')).toBeOnTheScreen();
    // The second action starts while the quota save is still open, and both requests run. The
    // running mark leaves the save button, which gets its title back but stays disabled because
    // work is still under way.
    fireEvent.press(screen.getAllByRole('button', { name: 'Müdür' })[0]);
    expect(q.open()).toEqual(['PUT /sell/cash/staff/u9', 'POST /business/staff']);
    expect(screen.queryByText('…')).toBeNull();
    expect(screen.getByText('KAYDET')).toBeDisabled();
    const refused = new ApiError('VALIDATION_ERROR', 400);
    // The first save's failure must still reach the screen, although the other action has taken
    // over the mark and is still open.
    await q.fail('PUT', '/sell/cash/staff/u9', refused);
    expect(screen.getByText(errorText(refused))).toBeOnTheScreen();
  });
});
