/*
 * Drives the cash panel through a mocked api whose requests are answered one at a time, with
 * method and path spelled out, so the q.answer lines trace the traffic in order. The cases cover a
 * panel given a venue, one without, and one whose venue has cash sales closed. After a settlement
 * the panel loads the report again, and the test has to answer that load too.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { renderQ as render, signedInAs } from '../../../test/query';
import { api } from '@/core/api';
import { upper } from '@/ui/upper';
import { CashPanel } from './CashPanel';
import type { CashVenueReport } from './panelRules';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * The mock prefix is required: Jest hoists jest.mock above the imports and rejects factories that
 * use other outside variables. It resolves to true, so the question counts as confirmed.
 */
const mockAsk = jest.fn(async (_text: string, _options?: unknown) => true);
jest.mock('@/ui/dialog', () => ({
  ...jest.requireActual('@/ui/dialog'),
  // Wrapped in a function so that mockAsk is read when ask is called; the factory runs while the
  // imports load, before that constant has a value.
  ask: (text: string, options?: unknown) => mockAsk(text, options),
}));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  jest.mocked(api).mockReset();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
  jest.mocked(router.push).mockClear();
  mockAsk.mockClear();
});

const person = (id: string, name: string) => ({
  username: id,
  display_name: name,
  avatar_url: null,
});

/**
 * The sellers' sums give the figures checked below: open 40000 + 0 kuruş is ₺400, total 60000 +
 * 20000 is ₺800. u1 appears both as a seller and as staff with 3 of 5 tickets used, and u3 has no
 * limit.
 */
const report = (allowed = true): CashVenueReport => ({
  allowed,
  used: 3,
  ticket_limit: 50,
  sellers: [
    {
      id: 'u1',
      ...person('burak', 'Burak Ece'),
      sold: 3,
      total_kurus: 60000,
      open_kurus: 40000,
      open_tickets: 2,
    },
    {
      id: 'u2',
      ...person('ayse', 'Ayşe Kara'),
      sold: 1,
      total_kurus: 20000,
      open_kurus: 0,
      open_tickets: 0,
    },
  ],
  staff: [
    {
      user_id: 'u1',
      ...person('burak', 'Burak Ece'),
      role: 'staff',
      cash_limit: 5,
      sold: 3,
      total_kurus: 60000,
      open_kurus: 40000,
      open_tickets: 2,
    },
    {
      user_id: 'u3',
      ...person('mert', 'Mert Su'),
      role: 'bouncer',
      cash_limit: null,
      sold: 0,
      total_kurus: 0,
      open_kurus: 0,
      open_tickets: 0,
    },
  ],
});

/**
 * The space in the venue id 'v 1' must arrive as %20, so each path also checks the encoding.
 */
const QUERY = '?business=v%201';

describe('CashPanel', () => {
  it('sends the venue with every call, settles after asking and saves a quota from the sheet', async () => {
    render(<CashPanel business="v 1" />);
    await q.answer('GET', `/sell/cash/venue${QUERY}`, report());
    expect(screen.getByLabelText('Teslim bekleyen: ₺400')).toBeTruthy();
    expect(screen.getByLabelText('Toplam nakit: ₺800')).toBeTruthy();
    expect(screen.getByText('Hepsi teslim edildi')).toBeTruthy();
    // One button for two sellers: only u1 has open money, while u2, with none, gets the 'Hepsi
    // teslim edildi' line.
    expect(screen.getAllByText(upper('Teslim aldım'))).toHaveLength(1);
    // A role without a label shows its raw key, and a null cash_limit reads as 'yetki yok'.
    expect(screen.getByText('bouncer · yetki yok')).toBeTruthy();
    expect(screen.getByText(upper('Personel kotaları'))).toBeTruthy();

    fireEvent.press(screen.getByText(upper('Teslim aldım')));
    // ask answers through a promise, so the pending microtasks must run before the settle request
    // can go out.
    await q.settleMicrotasks();
    expect(mockAsk).toHaveBeenCalledWith('@burak ₺400 (2 bilet) nakdi teslim etti mi?', {
      ok: 'Teslim aldım',
    });
    await q.answer('POST', `/sell/cash/settle${QUERY}`);
    // The POST is the last call but one, because the reload of the report has already been sent
    // after it.
    expect(q.calls.at(-2)?.body).toEqual({ seller_id: 'u1' });
    await q.answer('GET', `/sell/cash/venue${QUERY}`, report());

    fireEvent.press(screen.getByText('Personel · 3/5 bilet'));
    const field = screen.getByPlaceholderText('Boş: yetki yok');
    fireEvent.changeText(field, '5a1');
    // Letters are dropped as they are typed, so '5a1' becomes 51. That is above the report's
    // ticket_limit of 50 and saving stays disabled; 50 itself can be saved.
    expect(field.props.value).toBe('51');
    expect(screen.getByText(upper('Kaydet'))).toBeDisabled();
    fireEvent.changeText(field, '50');
    fireEvent.press(screen.getByText(upper('Kaydet')));
    await q.answer('PUT', `/sell/cash/staff/u1${QUERY}`);
    expect(q.calls.at(-2)?.body).toEqual({ cash_limit: 50 });
    // The sheet is already closed here, although the request that followed the PUT has not been
    // answered.
    expect(screen.queryByPlaceholderText('Boş: yetki yok')).toBeNull();
  });

  it('without a venue, a staff row opens the staff detail instead of the sheet', async () => {
    render(<CashPanel />);
    await q.answer('GET', '/sell/cash/venue', report());
    fireEvent.press(screen.getByText('Personel · 3/5 bilet'));
    // The same row press that opens the quota sheet for a given venue leads to a route here, with
    // the user_id as its parameter.
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/studio/staff/[id]',
      params: { id: 'u1' },
    });
    expect(screen.queryByPlaceholderText('Boş: yetki yok')).toBeNull();
  });

  it('with cash sales closed, shows the notice and the sellers but no quotas', async () => {
    render(<CashPanel />);
    await q.answer('GET', '/sell/cash/venue', report(false));
    expect(
      screen.getByText('Bu mekana elden satış açılmadı. Kota için yönetimle görüş.'),
    ).toBeTruthy();
    // Closing cash sales does not clear money already owed: u1 still has ₺400 open, so the
    // handover button stays.
    expect(screen.getByText(upper('Teslim aldım'))).toBeTruthy();
    expect(screen.queryByText(upper('Personel kotaları'))).toBeNull();
  });
});
