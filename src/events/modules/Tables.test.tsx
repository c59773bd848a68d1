/*
 * Exercises the table grid, its reservation sheet, cancellation and manage mode against a queue
 * that holds each request until the test answers or fails it. show renders the grid and answers
 * its first read; the session, the balance, the confirm question and the top-up switch are all
 * mocks that a test can set beforehand. Most tests press a cell, settle the request it causes, and
 * then check the screen, the requests still open and whether the member's record was fetched
 * again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderQ as render, signedInAs } from '../../../test/query';
import { router } from 'expo-router';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { meSnapshot } from '../../../test/fakes/me';
import { eventTable } from '../../../test/fixtures/modules';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { markNetworkFailure } from '@/core/networkFailure';
import { ask } from '@/ui/dialog';
import { upper } from '@/ui/upper';
import type { EventTable } from './tables';
import { Tables } from './Tables';

jest.mock('expo-router', () => ({ router: { push: jest.fn() }, useIsFocused: () => true }));
jest.mock('@/core/api', () => ({ api: jest.fn() }));
// Only ask is replaced, so a test decides the answer to the question; the rest of the dialog
// module stays real.
jest.mock('@/ui/dialog', () => ({ ...jest.requireActual('@/ui/dialog'), ask: jest.fn() }));
jest.mock('@/core/settings', () => ({
  ...jest.requireActual('@/core/settings'),
  TOPUP_ENABLED: false,
}));
/**
 * This is the mocked module itself, so assigning TOPUP_ENABLED changes what the component reads at
 * its next render. beforeEach puts it back to false.
 */
const settings = jest.requireMock<{ TOPUP_ENABLED: boolean }>('@/core/settings');
/**
 * useAuth returns this same object on each call; tests replace its fields before rendering instead
 * of the object.
 */
const mockAuth = {
  session: null as unknown,
  me: null as ReturnType<typeof meSnapshot> | null,
  refreshMe: jest.fn(async () => {}),
};
jest.mock('@/core/AuthProvider', () => ({
  useAuth: () => mockAuth,
  needLogin: jest.requireActual('@/core/needLogin').needLogin,
}));
const mockApi = api as jest.MockedFunction<typeof api>;
const mockAsk = jest.mocked(ask);

const LIST = '/modules/e1/tables';
let q: ReturnType<typeof apiQueue>;

beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  mockApi.mockReset();
  mockApi.mockImplementation(q.impl as typeof api);
  mockAsk.mockReset();
  settings.TOPUP_ENABLED = false;
  mockAuth.session = { user: { id: 'u1' } };
  // ₺600 covers the ₺500 of "Masa 2" but not the ₺2.500 of "Loca", so both sides of the balance
  // check can be reached with one grid.
  mockAuth.me = meSnapshot({ balance_kurus: 60000 });
  mockAuth.refreshMe.mockClear();
  jest.mocked(router.push).mockClear();
});

/**
 * One table per case: free with a single seat, priced, taken by someone else, the member's own,
 * and one too dear for the default balance. Five tables also leave the second row of three
 * incomplete.
 */
const grid: EventTable[] = [
  eventTable('1', { name: 'Masa 1', seats: 1, price_kurus: 0 }),
  eventTable('2', { name: 'Masa 2', seats: 6, price_kurus: 50000 }),
  eventTable('3', { name: 'Masa 3', taken: true, guest: { display_name: 'Ece K.' } }),
  eventTable('4', { name: 'Masa 4', taken: true, mine: true, price_kurus: 0 }),
  eventTable('5', { name: 'Loca', seats: 8, price_kurus: 250000 }),
];

/**
 * Returns the view so that a test can rerender it with another event or unmount it.
 */
async function show({ team = false, manage = false, tables = grid } = {}) {
  const view = render(<Tables eventId="e1" manage={manage} />);
  await q.answer('GET', LIST, { tables, team });
  return view;
}

const SHEET_TITLE = upper('Rezervasyonu onayla');
/**
 * A cell's accessible name runs on into its note and price, so only the beginning is matched.
 */
const cell = (name: string) => screen.getByRole('button', { name: new RegExp(`^${name}`) });
/**
 * Gives null when the button is absent; callers that press it add "!" because it must be there.
 */
const button = (title: string) => screen.queryByRole('button', { name: upper(title) });

describe('Tables grid', () => {
  it('draws nothing for no tables, "Henüz masa yok." in manage mode', async () => {
    const page = await show({ tables: [] });
    expect(page.toJSON()).toBeNull();
    // Removes the first grid so that the second render is the only one the screen queries see.
    page.unmount();
    await show({ tables: [], manage: true });
    expect(screen.getByText('Henüz masa yok.')).toBeTruthy();
  });

  it('labels each cell and lets members press only free tables and their own', async () => {
    await show();
    // The texts of a cell are joined without spaces: "Masa 1" and "1 kişilik" read as "Masa 11
    // kişilik", and "Masa 2" and "6 kişilik" as "Masa 26 kişilik".
    expect(cell('Masa 1')).toHaveTextContent(`Masa 11 kişilik${upper('Ücretsiz')}`);
    expect(cell('Masa 2')).toHaveTextContent('Masa 26 kişilik₺500');
    expect(cell('Masa 3')).toHaveTextContent('Masa 3Ece K.');
    expect(cell('Masa 4')).toHaveTextContent('Masa 4Senin');
    expect(cell('Masa 3')).toBeDisabled();
    // The member's own table stays enabled because pressing it is the way to cancel.
    expect(cell('Masa 4')).toBeEnabled();
  });

  it('lets staff press a taken table and cancel it with the refund sentence', async () => {
    mockAsk.mockResolvedValue(true);
    await show({ team: true });
    expect(cell('Masa 3')).toBeEnabled();
    fireEvent.press(cell('Masa 3'));
    // The question is awaited before the request is made, so the DELETE goes out only after
    // pending microtasks have run.
    await q.settleMicrotasks();
    // The grid sets no price for "Masa 3", so the ₺500 is the fixture's default.
    expect(mockAsk).toHaveBeenCalledWith(
      'Masa 3 rezervasyonu iptal edilsin mi? ₺500 bakiyeye iade edilir.',
    );
    expect(q.open()).toEqual(['DELETE /modules/tables/3/reserve']);
  });

  it('never shows one event’s tables on another, nor a late answer for the last one', async () => {
    const view = await show();
    view.rerender(<Tables eventId="e2" />);
    // Nothing has been loaded for e2 yet, and e1's tables must not stand in for it, even after
    // e2's own read fails.
    expect(view.toJSON()).toBeNull();
    await q.fail('GET', '/modules/e2/tables', new Error('offline'));
    expect(view.toJSON()).toBeNull();
    view.rerender(<Tables eventId="e3" />);
    // Back on e1, its own last record paints first; e3's late answer never shows here.
    view.rerender(<Tables eventId="e1" />);
    // This late answer holds two tables and e1's record five, so the button count tells which of
    // them is on screen.
    await q.answer('GET', '/modules/e3/tables', { tables: grid.slice(0, 2), team: false });
    expect(screen.getAllByRole('button')).toHaveLength(grid.length);
    // The answer for e1 itself does replace the record painted first: five cells become one.
    await q.answer('GET', LIST, { tables: grid.slice(0, 1), team: false });
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('reads a grid whose table lacks its fee as no answer, never as a wrong price', async () => {
    // Takes the fee out of "Masa 2" and keeps the rest of the record.
    const { price_kurus: _fee, ...unpriced } = grid[1];
    const view = await show({ tables: [grid[0], unpriced as EventTable] });
    // One bad table rejects the whole answer, so the valid "Masa 1" isn't drawn either.
    expect(view.toJSON()).toBeNull();
  });

  it('sends a signed-out visitor to sign in', async () => {
    mockAuth.session = null;
    mockAuth.me = null;
    await show();
    fireEvent.press(cell('Masa 2'));
    expect(router.push).toHaveBeenCalledWith('/login');
    // The login check comes before the table is chosen, so no sheet opens behind the login screen.
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
  });
});

describe('Tables cancellation', () => {
  it('asks without the refund sentence for a free table and stops on no', async () => {
    mockAsk.mockResolvedValue(false);
    await show();
    fireEvent.press(cell('Masa 4'));
    await q.settleMicrotasks();
    // "Masa 4" costs nothing, so there is no refund to mention.
    expect(mockAsk).toHaveBeenCalledWith('Masa 4 rezervasyonu iptal edilsin mi?');
    expect(q.open()).toEqual([]);
  });

  it('shows a refused cancellation below the grid, then reloads and refetches me', async () => {
    mockAsk.mockResolvedValue(true);
    await show();
    fireEvent.press(cell('Masa 4'));
    await q.settleMicrotasks();
    await q.fail('DELETE', '/modules/tables/4/reserve', new ApiError('TABLE_LOCKED', 409));
    expect(screen.getByText('Masa düzeni kilitli, artık değiştiremezsin.')).toBeTruthy();
    // The member's record is fetched again after a refusal too, not just after a success.
    expect(mockAuth.refreshMe).toHaveBeenCalledTimes(1);
    // A failed reload keeps the grid that was shown.
    await q.fail('GET', LIST, new Error('offline'));
    expect(cell('Masa 4')).toBeTruthy();
  });

  it('in manage mode deletes an empty table at once, and cancels a taken one after asking', async () => {
    mockAsk.mockResolvedValue(true);
    await show({ team: true, manage: true });
    expect(
      screen.getByText(
        'Boş masaya dokununca silinir, dolu masada rezervasyon kalkar ve ücret iade edilir.',
      ),
    ).toBeTruthy();
    // "Masa 2" is empty, so manage mode removes it without a question and through the event's own
    // path, not the reserve path.
    fireEvent.press(cell('Masa 2'));
    expect(mockAsk).not.toHaveBeenCalled();
    await q.fail('DELETE', '/modules/e1/tables/2', new ApiError('ACTIVE_RESERVATION', 409));
    // A refused removal shows no message; the grid is read again and shows the table's real state.
    expect(screen.queryByRole('alert')).toBeNull();
    expect(q.open()).toEqual([`GET ${LIST}`]);
    fireEvent.press(cell('Masa 3'));
    await q.settleMicrotasks();
    expect(mockAsk).toHaveBeenCalledTimes(1);
    // The grid read from the refused removal is still open, so the DELETE is only one of the
    // waiting requests.
    expect(q.open()).toContain('DELETE /modules/tables/3/reserve');
  });
});

describe('Tables reservation sheet', () => {
  // The party starts at two, or at one when the table has a single seat, and can't grow beyond the
  // seats.
  it.each([
    ['Masa 1', '1', 1],
    ['Masa 2', '2', 6],
  ])('%s opens with a party of %s and allows up to %p', async (name, start, most) => {
    await show();
    fireEvent.press(cell(name));
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    // A plain string matches the whole text, so "1 kişilik" doesn't count as the party number.
    expect(screen.getByText(start)).toBeTruthy();
    // Eight presses are more than either table needs: from 2 to 6 takes four, and the rest must
    // have no effect.
    for (let i = 0; i < 8; i++) fireEvent.press(screen.getByLabelText('Artır'));
    expect(screen.getByText(String(most))).toBeTruthy();
  });

  it('a free table reads "Ücretsiz", shows no balance text and confirms with "Onayla"', async () => {
    mockAuth.me = meSnapshot({ balance_kurus: 0 });
    await show();
    fireEvent.press(cell('Masa 1'));
    // The cell shows the upper-cased word, so this exact match is the fee line of the sheet.
    expect(screen.getByText('Ücretsiz')).toBeTruthy();
    expect(screen.queryByText(/Bakiyenden alınır/)).toBeNull();
    expect(screen.queryByText(/Bakiyen yetersiz/)).toBeNull();
    // A fee of 0 isn't above a balance of 0, so an empty wallet doesn't block a free table.
    expect(button('Onayla')).toBeEnabled();
  });

  // The fee is ₺2.500, above both balances. Only the top-up switch decides whether the notice ends
  // in a link.
  it.each([
    [false, 'Bakiyen yetersiz.', 60000, '₺600'],
    [true, 'Bakiyen yetersiz. Bakiye yükle', 0, '₺0'],
  ])(
    'top-up %p: a fee above the balance disables the button and reads %p',
    async (on, text, balance, held) => {
      settings.TOPUP_ENABLED = on;
      mockAuth.me = meSnapshot({ balance_kurus: balance });
      await show();
      fireEvent.press(cell('Loca'));
      expect(
        screen.getByText(
          `Bakiyenden alınır: ${held} var. Etkinlik başlayana kadar iptal edip iade alabilirsin.`,
        ),
      ).toBeTruthy();
      expect(screen.getByText(text)).toBeTruthy();
      expect(button('Onayla · ₺2.500')).toBeDisabled();
      if (on) {
        fireEvent.press(screen.getByText('Bakiye yükle'));
        expect(router.push).toHaveBeenCalledWith('/wallet');
        // Following the link also closes the sheet.
        expect(screen.queryByText(SHEET_TITLE)).toBeNull();
      }
    },
  );

  it('shows a refusal in the sheet, which stays open', async () => {
    await show();
    fireEvent.press(cell('Masa 2'));
    fireEvent.press(button('Onayla · ₺500')!);
    // While the post is waiting the button changes its title and is disabled; after the refusal
    // below it is ready for another try.
    expect(button('Onaylanıyor…')).toBeDisabled();
    await q.fail('POST', '/modules/tables/2/reserve', new ApiError('TABLE_TAKEN', 409));
    expect(screen.getByText(SHEET_TITLE)).toBeTruthy();
    expect(screen.getByText('Bu masa ayrılmış. Başka bir masa seç.')).toBeTruthy();
    expect(button('Onayla · ₺500')).toBeEnabled();
  });

  it('reserves for the chosen party, shows the success sheet, reloads and refetches me', async () => {
    await show();
    fireEvent.press(cell('Masa 2'));
    fireEvent.press(screen.getByLabelText('Artır'));
    fireEvent.press(button('Onayla · ₺500')!);
    // A second press while the first is on its way must not send another reservation, hence the
    // single open post.
    fireEvent.press(button('Onaylanıyor…')!);
    expect(q.open()).toEqual(['POST /modules/tables/2/reserve']);
    // The party started at 2 and was raised once.
    expect(q.calls.at(-1)?.body).toEqual({ party: 3 });
    await q.answer('POST', '/modules/tables/2/reserve');
    expect(screen.queryByText(SHEET_TITLE)).toBeNull();
    expect(screen.getByText(upper('Masa 2 senin'))).toBeTruthy();
    expect(screen.getByText('Etkinlikte görüşürüz.')).toBeTruthy();
    expect(mockAuth.refreshMe).toHaveBeenCalledTimes(1);
    expect(q.open()).toEqual([`GET ${LIST}`]);
    fireEvent.press(button('Tamam')!);
    expect(screen.queryByText(upper('Masa 2 senin'))).toBeNull();
  });
});

// When the connection drops, the server may or may not have carried out the write. These tests
// fail the request with a network failure instead of an ApiError and expect the next grid read to
// settle the question.
describe('Tables after a lost answer', () => {
  // The mark is what tells a lost connection apart from a refusal by the server.
  const offline = () => markNetworkFailure(new TypeError('offline'));
  const NO_LINE = 'Bağlantı kurulamadı. İnternetini kontrol edip tekrar dene.';

  it.each([
    ['made: the success sheet shows', true],
    ['not made: the sheet shows why and stays', false],
  ])('reads the grid again before anything shows; %s', async (_case, made) => {
    await show();
    fireEvent.press(cell('Masa 2'));
    fireEvent.press(button('Onayla · ₺500')!);
    await q.fail('POST', '/modules/tables/2/reserve', offline());
    // Until the grid is answered neither outcome is known, so the sheet stays busy and shows no
    // error.
    expect(screen.queryByText(NO_LINE)).toBeNull();
    expect(button('Onaylanıyor…')).toBeDisabled();
    // Changes only table 2: taken and mine if the reservation went through, free if it didn't.
    const now = grid.map((t) => (t.id === '2' ? { ...t, taken: made, mine: made } : t));
    await q.answer('GET', LIST, { tables: now, team: false });
    expect(screen.queryByText(upper('Masa 2 senin')) !== null).toBe(made);
    expect(screen.queryByText(NO_LINE) !== null).toBe(!made);
    expect(screen.queryByText(SHEET_TITLE) !== null).toBe(!made);
  });

  it('takes a cancellation whose answer was lost as made once the table is free', async () => {
    mockAsk.mockResolvedValue(true);
    await show();
    fireEvent.press(cell('Masa 4'));
    await q.settleMicrotasks();
    await q.fail('DELETE', '/modules/tables/4/reserve', offline());
    // The table the member held is now free, which is the proof that the cancellation was made, so
    // no error may show.
    const now = grid.map((t) => (t.id === '4' ? { ...t, taken: false, mine: false } : t));
    await q.answer('GET', LIST, { tables: now, team: false });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(mockAuth.refreshMe).toHaveBeenCalledTimes(1);
  });
});
