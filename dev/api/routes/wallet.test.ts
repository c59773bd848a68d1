/** @jest-environment node */
import { callRoute } from '../routeCall';
import { Router } from '../router';
import { db, reset } from '../state';
import { SEED_GIFT_CODE, ticketRoutes } from './tickets';
import { walletRoutes } from './wallet';

/**
 * Only the ticket and wallet routes are registered, which is enough here because the gift links
 * read tickets and the rest stays within the wallet.
 */
const r = new Router();
ticketRoutes(r);
walletRoutes(r);

const call = (method: string, url: string, who?: string, body?: unknown) =>
  callRoute(r, method, url, who, body);
/**
 * Looks the member up at each call, so it reads the balance as it stands after the requests made
 * so far.
 */
const balance = (username: string) =>
  db.members.find((m) => m.username === username)!.balance_kurus;

// The fixed balances and the single-use gift code below hold only because each test starts from
// the seeded state.
beforeEach(() => reset());

it('pages the ledger 30 rows at a time', async () => {
  const first = await call('GET', '/wallet', 'deniz');
  expect(first.body.balance_kurus).toBe(125000);
  expect(first.body.ledger).toHaveLength(30);
  // An offset of 30 skips exactly the first page; the 4 rows left mean the seeded ledger holds 34.
  const next = await call('GET', '/wallet/ledger?offset=30', 'deniz');
  expect(next.body.ledger).toHaveLength(4);
});

describe('top-ups', () => {
  const start = (body: Record<string, unknown>) =>
    call('POST', '/wallet/topup', 'deniz', { name: 'Deniz', surname: 'Aydın', ...body });

  // The first two amounts lie one kuruş outside the limits, the next two are a fraction and a
  // numeric string. The last is within the limits, so it gets past validation and meets the
  // provider error.
  it.each([
    [999, 'VALIDATION_ERROR'],
    [1_000_001, 'VALIDATION_ERROR'],
    [1500.5, 'VALIDATION_ERROR'],
    ['25000', 'VALIDATION_ERROR'],
    [999_900, 'PAYMENT_PROVIDER_ERROR'],
  ])('refuses %p kuruş with %s', async (amount, code) => {
    expect((await start({ amount_kurus: amount })).body.error).toBe(code);
  });

  it('a mismatched payment fails with its reason and credits nothing', async () => {
    const id = (await start({ amount_kurus: 25000 })).body.topup_id as string;
    // No member is passed: the provider's page is reached by the top-up id alone.
    await call('GET', `/wallet/pay/${id}/mismatch`);
    expect((await call('GET', `/wallet/topups/${id}`, 'deniz')).body).toMatchObject({
      status: 'failed',
      fail_reason: 'amount_mismatch',
    });
    expect(balance('deniz')).toBe(125000);
  });

  it('credits a paid top-up once and answers its status', async () => {
    const { body } = await start({ amount_kurus: 25000 });
    const id = body.topup_id as string;
    expect((await call('GET', `/wallet/topups/${id}`, 'deniz')).body.status).toBe('pending');
    expect((await call('GET', `/wallet/pay/${id}/pay`)).status).toBe(303);
    // The same link a second time must be refused; the balance of 150000 below, 125000 plus one
    // 25000, proves the single credit.
    expect((await call('GET', `/wallet/pay/${id}/pay`)).body.error).toBe('TOPUP_NOT_PENDING');
    expect(await call('GET', `/wallet/topups/${id}`, 'deniz')).toMatchObject({
      body: { status: 'completed', amount_kurus: 25000, balance_kurus: 150000 },
    });
    expect(balance('deniz')).toBe(150000);
    // Another member gets the same answer as for an id that does not exist.
    expect((await call('GET', `/wallet/topups/${id}`, 'selin')).body.error).toBe('TOPUP_NOT_FOUND');
  });
});

describe('gift links', () => {
  const gift = `/tickets/gift/${SEED_GIFT_CODE}`;

  it('hands the ticket to the first claimer only', async () => {
    expect((await call('GET', gift, 'deniz')).body.gift).toMatchObject({ from: 'Selin Kaya' });
    // Selin owns the ticket, so her refusal must come before Deniz's claim: that claim clears the
    // code, and every later use finds no gift.
    expect((await call('POST', `${gift}/claim`, 'selin', {})).body.error).toBe('GIFT_SELF');
    expect((await call('POST', `${gift}/claim`, 'deniz', {})).status).toBe(200);
    expect((await call('POST', `${gift}/claim`, 'burak', {})).body.error).toBe('GIFT_INVALID');
    expect((await call('GET', gift, 'burak')).body.error).toBe('GIFT_INVALID');
  });
});
