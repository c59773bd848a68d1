/*
 * Pins the wallet's pure rules: how movements read, what the top-up form accepts, which card pages
 * and return ids are taken, and how the status check ends. Nothing is rendered and no request is
 * sent. The ledger cases build their data with `entry` and `snapshot`, while the status cases
 * drive `checkTopup` through injected functions that record waits instead of sleeping, so a long
 * check finishes at once.
 */
import {
  amountText,
  hasMore,
  lastMoveNote,
  readSnapshot,
  reasonOf,
  shownRows,
  type LedgerEntry,
  type WalletSnapshot,
} from './ledger';
import { amountAllowed, amountFromText, cardPage, namesError, returnedTopupId } from './topup';
import { checkTopup, failReasonOf, outcomeOf, type TopupStatus } from './topupSheet';

/**
 * The id is made of reason and amount, so two entries are distinct only if one of these differs.
 * The fixed UTC time is what the expected date text below relies on.
 */
const entry = (reason: string, amount: number): LedgerEntry => ({
  id: `${reason}-${amount}`,
  reason,
  amount_kurus: amount,
  created_at: '2026-12-31T18:30:00.000Z',
});

/**
 * Amounts run from 1 upwards, which gives each row its own id: topup-1, topup-2 and so on.
 */
const snapshot = (rows: number): WalletSnapshot => ({
  balance_kurus: 0,
  ledger: Array.from({ length: rows }, (_, i) => entry('topup', i + 1)),
});

describe('ledger rows', () => {
  // "gift_bonus" is not in the table and falls back to its raw key. "toString" is inherited by
  // every plain object, so a lookup without the own-property check would return a function instead
  // of the fallback.
  it.each([
    ['topup', 'Bakiye yükleme', 'plus'],
    ['pos_payment', 'Mekanda ödeme', 'scan'],
    ['table_refund', 'Masa iadesi', 'back'],
    ['gift_bonus', 'gift_bonus', 'wallet'],
    ['toString', 'toString', 'wallet'],
  ])('%s reads as %s with the %s icon', (reason, label, icon) => {
    expect(reasonOf(reason)).toEqual({ label, icon });
  });

  // Whole lira drop the decimals, and 0 gets no plus sign because only amounts above 0 count as
  // money in.
  it.each([
    [15000, '+₺150'],
    [-4550, '-₺45,50'],
    [0, '₺0'],
  ])('%i kuruş shows as %s', (amount, text) => {
    expect(amountText(entry('topup', amount))).toBe(text);
  });

  it('names the newest movement, or says there is none', () => {
    expect(lastMoveNote([])).toBe('Henüz hareket yok');
    // Only the first row is named, so callers must pass the newest movement first. 18:30 UTC is
    // expected as 21:30, three hours ahead.
    expect(lastMoveNote([entry('ticket_purchase', -100), entry('topup', 100)])).toBe(
      'Son hareket: Bilet · 31 Ara 21:30',
    );
  });

  // The page size is 30: 29 rows prove the history ended, 30 may have more behind them, and a
  // known end overrides a full page.
  it.each([
    [29, false, false],
    [30, false, true],
    [30, true, false],
  ])('a first page of %i rows (no-more %s) offers more: %s', (rows, noMore, more) => {
    expect(hasMore(snapshot(rows), noMore)).toBe(more);
  });

  // `b` is in both lists, as after a new movement pushes it onto the next page. The copy in the
  // first page stays and the paged one is dropped, leaving a, b, c.
  it('shows a movement once when a reload shifted the history under the paged rows', () => {
    const [a, b, c] = [entry('topup', 1), entry('topup', 2), entry('topup', 3)];
    expect(shownRows([a, b], [b, c]).map((e) => e.id)).toEqual([a.id, b.id, c.id]);
  });

  it('takes only a well-formed cached snapshot', () => {
    expect(readSnapshot(snapshot(1))).toEqual(snapshot(1));
    // A numeric string is refused rather than converted.
    expect(readSnapshot({ balance_kurus: '5', ledger: [] })).toBeNull();
    expect(readSnapshot('wallet')).toBeNull();
  });
});

describe('top-up form', () => {
  // The dot is stripped like any other non-digit, so "1.500" means 1500 and not one and a half.
  // The leading zero of "0250" disappears in the number conversion.
  it.each([
    ['1.500', 1500],
    ['', 0],
    ['abc', 0],
    ['0250', 250],
  ])('the field text %j is %i lira', (text, lira) => {
    expect(amountFromText(text)).toBe(lira);
  });

  // Both limits are inclusive, and 0, the value of an empty field, is refused.
  it.each([
    [9, false],
    [10, true],
    [10000, true],
    [10001, false],
    [0, false],
  ])('%i lira allowed: %s', (lira, allowed) => {
    expect(amountAllowed(lira)).toBe(allowed);
  });

  it('refuses names of spaces only', () => {
    expect(namesError('  ', 'Aydın')).toBe('Ad ve soyadını yaz.');
    expect(namesError('Deniz', '')).toBe('Ad ve soyadını yaz.');
    expect(namesError(' Deniz ', 'Aydın')).toBeNull();
  });

  // The match is on the host's ending with a dot in front, which turns away the bare domain, a
  // lookalike without the dot, and a host that continues after the domain. The URL parser
  // lowercases the host, hence the changed text in the second case.
  it.each([
    ['https://sandbox-api.iyzipay.com/pay/1', 'https://sandbox-api.iyzipay.com/pay/1'],
    ['https://SANDBOX.IYZIPAY.COM/x', 'https://sandbox.iyzipay.com/x'],
    ['http://sandbox-api.iyzipay.com/pay/1', null],
    ['https://iyzipay.com/pay/1', null],
    ['https://iyzipay.com.evil.example/pay', null],
    ['https://eviliyzipay.com/pay', null],
    ['javascript:alert(1)', null],
    ['not a url', null],
    [undefined, null],
  ])('the card page %s opens as %s', (url, opened) => {
    expect(cardPage(url, 'iyzipay.com', undefined)).toBe(opened);
  });

  // The port is part of an origin: 8788 does not match 8787, and the plain http address then fails
  // the https rule.
  it("takes the stand-in's page only at its exact origin", () => {
    const local = 'http://localhost:8787';
    expect(cardPage(`${local}/api/wallet/pay/1`, 'iyzipay.com', local)).toBe(
      `${local}/api/wallet/pay/1`,
    );
    expect(cardPage('http://localhost:8788/api/wallet/pay/1', 'iyzipay.com', local)).toBeNull();
  });

  // Only 36 lowercase hex digits and dashes pass, so capitals, a missing character and a path are
  // each refused.
  it.each([
    ['0f8fad5b-d9cb-469f-a165-70867728950e', true],
    ['0F8FAD5B-D9CB-469F-A165-70867728950E', false],
    ['0f8fad5b-d9cb-469f-a165-70867728950', false],
    ['../profiles/me/aaaaaaaaaaaaaaaaaaaaaaaa', false],
    [undefined, false],
  ])('the return id %s is taken: %s', (id, taken) => {
    expect(returnedTopupId(id) !== null).toBe(taken);
  });
});

describe('top-up status check', () => {
  const reply = (status: string, extra: Partial<TopupStatus> = {}): TopupStatus => ({
    status,
    amount_kurus: 50000,
    balance_kurus: 175000,
    ...extra,
  });

  // Runs a check against scripted answers, where an `Error` stands for a failed read. `closeAfter`
  // is the number of reads after which the sheet counts as closed; by default it stays open.
  function run(answers: (TopupStatus | Error)[], long: boolean, closeAfter = Infinity) {
    const waits: number[] = [];
    const replies: TopupStatus[] = [];
    let reads = 0;
    const result = checkTopup(
      {
        read: async () => {
          // The last answer repeats once the list runs out, so one "pending" is enough for all ten
          // reads.
          const next = answers[Math.min(reads++, answers.length - 1)];
          if (next instanceof Error) throw next;
          return next;
        },
        wait: async (ms) => void waits.push(ms),
        open: () => reads < closeAfter,
        onReply: (r) => void replies.push(r),
      },
      long,
    );
    // The check is still running when this returns, so await `result` before looking at the rest.
    // `reads` is a function because a plain number would be fixed at its current value.
    return { result, waits, replies, reads: () => reads };
  }

  // Ten reads have only nine gaps, since the first read does not wait.
  it('a long check reads 10 times 1.5 s apart, then waits on', async () => {
    const check = run([reply('pending')], true);
    await expect(check.result).resolves.toBe('pending');
    expect(check.reads()).toBe(10);
    expect(check.waits).toEqual(Array(9).fill(1500));
  });

  it('a short check with no connection ends abandoned after two tries', async () => {
    const check = run([new Error('offline')], false);
    await expect(check.result).resolves.toBe('abandoned');
    expect(check.reads()).toBe(2);
  });

  // The failed second read uses up a try without producing a reply, so the third read ends the
  // check.
  it('stops at the first final answer and keeps it', async () => {
    const done = reply('completed');
    const check = run([reply('pending'), new Error('x'), done], true);
    await expect(check.result).resolves.toBe('completed');
    expect(check.reads()).toBe(3);
    expect(check.replies.at(-1)).toBe(done);
  });

  // The first read already brings the count to 1, so `open` is false when the answer arrives and
  // `onReply` is never called.
  it('drops the answer once the sheet closed', async () => {
    const check = run([reply('completed')], true, 1);
    await expect(check.result).resolves.toBeNull();
    expect(check.replies).toEqual([]);
  });

  // Only "pending" keeps a check going; a final word the sheet does not know, such as "cancelled",
  // becomes a failure.
  it.each([
    ['pending', null],
    ['completed', 'completed'],
    ['failed', 'failed'],
    ['cancelled', 'failed'],
  ])('status %s moves the sheet to %s', (status, state) => {
    expect(outcomeOf(status)).toBe(state);
  });

  // An absent reason, an unknown one and an inherited property name like "constructor" all end at
  // the "declined" text.
  it.each([
    ['fraud', 'Güvenlik kontrolü'],
    [undefined, 'Ödeme tamamlanamadı'],
    ['stolen_card', 'Ödeme tamamlanamadı'],
    ['constructor', 'Ödeme tamamlanamadı'],
  ])('fail reason %s is titled %s', (reason, title) => {
    expect(failReasonOf(reason).title).toBe(title);
  });
});
