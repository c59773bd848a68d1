/*
 * Runs the receipt, wallet, cash desk and ticket schemas through two readers with different
 * failures. checkAnswer throws MalformedAnswer when a server answer does not fit; readStored
 * returns null for a value kept on the device, so it reads as missing. A value that fits must come
 * back equal to what went in.
 */
import * as v from 'valibot';
import { ticket } from '../../test/fixtures/tickets';
import { errorText } from '@/core/errors';
import { checkAnswer, MalformedAnswer, readStored } from '@/core/wire/schema';
import { CashDeskSchema } from './cash/cashRules';
import { TicketListSchema, TicketsAnswerSchema } from '@/core/ticketRecord';
import { ReceiptSchema } from './pay/payRules';
import { WalletSnapshotSchema } from './wallet/ledger';

/**
 * The exact sentence errorText must give for a malformed answer; changing that wording means
 * changing it here too.
 */
const INTERNAL = "Bir şeyler ters gitti. Birazdan tekrar dene; sürerse Yardım'dan bize yaz.";

/**
 * Deletes from a copy, because entry and wallet are shared between cases and would otherwise stay
 * damaged for the later ones.
 */
const without = (record: Record<string, unknown>, field: string) => {
  const copy = { ...record };
  delete copy[field];
  return copy;
};

const entry = {
  id: 'l1',
  reason: 'topup',
  amount_kurus: 10000,
  created_at: '2027-01-01T20:00:00Z',
};
const wallet = { balance_kurus: 125000, ledger: [entry] };
const desk = { venues: [], events: [], open: { tickets: 0, total_kurus: 0 } };

describe('money, ticket and wallet answers', () => {
  it.each<[string, v.GenericSchema, Record<string, unknown>, string]>([
    ['a receipt', ReceiptSchema, { amount_kurus: 4500, balance_kurus: 120500 }, 'balance_kurus'],
    ['a wallet', WalletSnapshotSchema, wallet, 'balance_kurus'],
    ['a cash desk', CashDeskSchema, desk, 'open'],
    ['the tickets', TicketsAnswerSchema, { tickets: [ticket('a')] }, 'tickets'],
  ])(
    '%s missing a field fails like the server’s fault, and reads whole',
    (_name, schema, good, field) => {
      // The whole record goes first: it proves the fixture fits, so the failure below can only
      // come from the removed field.
      expect(checkAnswer(schema, good)).toEqual(good);
      // Caught by hand because the same error is checked for both its class and its text. If
      // nothing is thrown this stays undefined and the class check fails.
      let failure: unknown;
      try {
        checkAnswer(schema, without(good, field));
      } catch (error) {
        failure = error;
      }
      expect(failure).toBeInstanceOf(MalformedAnswer);
      expect(errorText(failure)).toBe(INTERNAL);
    },
  );

  // Amounts are whole kuruş, so 45.5 is refused; '125000' is refused, not converted to a number;
  // and a single bad ledger row or ticket fails the entire answer.
  it.each<[string, v.GenericSchema, unknown]>([
    ['money in tenths of a kuruş', ReceiptSchema, { amount_kurus: 45.5, balance_kurus: 120500 }],
    ['a balance sent as text', WalletSnapshotSchema, { ...wallet, balance_kurus: '125000' }],
    [
      'a ledger row without its amount',
      WalletSnapshotSchema,
      { ...wallet, ledger: [without(entry, 'amount_kurus')] },
    ],
    [
      'a ticket of a status the app does not know',
      TicketListSchema,
      [{ ...ticket('a'), status: 'lost' }],
    ],
    ['a list where a record stands', TicketsAnswerSchema, []],
  ])('refuses %s', (_name, schema, answer) => {
    expect(() => checkAnswer(schema, answer)).toThrow(MalformedAnswer);
  });
});

describe('values read back from the device', () => {
  // In the ticket case just one field, show_attendance, is absent, and that is enough for the
  // whole stored list to read as null.
  it.each<[string, v.GenericSchema, unknown]>([
    ['a wallet of an older build', WalletSnapshotSchema, { balance: 125000, rows: [] }],
    [
      'a ticket list kept before the attendance switch',
      TicketListSchema,
      [without(ticket('a'), 'show_attendance')],
    ],
    ['text where a record stood', WalletSnapshotSchema, 'wallet'],
  ])('reads %s as missing', (_name, schema, stored) => {
    expect(readStored(schema, stored)).toBeNull();
  });

  it('reads a kept value of the current shape as it was kept', () => {
    expect(readStored(WalletSnapshotSchema, wallet)).toEqual(wallet);
  });
});
