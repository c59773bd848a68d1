/*
 * Runs money actions against scripted sends and rechecks, to pin down when an idempotency key is
 * reused and when it is replaced. Each call goes through the key store, the note taken before
 * sending, the send and, after a marked network failure, the recheck. The recorded keys and notes
 * then show which path was taken. The key store carries state from one attempt to the next, so the
 * order of calls within a test matters.
 */
import { memoryKvStore } from '../../test/fakes/kvStore';
import { ApiError } from './ApiError';
import { setCurrentMember } from './member';
import { reopenMemberStoreForTests } from './memberStore';
import { memoryKeys, runMoneyAction, storedKeys, type MoneyAction } from './moneyAction';
import { markNetworkFailure } from './networkFailure';
import { MalformedAnswer } from './wire/schema';

type Buy = { type: string; quantity: number };

/** A purchase whose sends and rechecks the test scripts, one outcome per attempt. */
function purchase(
  sends: (() => Promise<string>)[],
  rechecks: (() => Promise<string | null>)[] = [],
) {
  const keys = memoryKeys();
  const sent: string[] = [];
  const checked: number[] = [];
  const action: MoneyAction<Buy, string, number> = {
    intent: { of: ({ type, quantity }) => `${type}|${quantity}`, keys },
    send: (_input, key) => {
      sent.push(key);
      // Outcomes are used up in order, so an attempt beyond the script throws a TypeError that
      // carries no network mark and is rethrown without a recheck.
      return sends.shift()!();
    },
    // Gives the recheck a recognisable note: a quantity of 2 is noted as 200.
    before: ({ quantity }) => quantity * 100,
    recheck: (_input, noted) => {
      checked.push(noted);
      return rechecks.shift()!();
    },
  };
  return { action, keys, sent, checked };
}

/**
 * The mark makes this count as lost; a bare TypeError would be treated as a programming error and
 * never rechecked.
 */
const lost = () => Promise.reject(markNetworkFailure(new TypeError('Network request failed')));
const refused = () => Promise.reject(new ApiError('SOLD_OUT', 409));
const ok = (answer: string) => () => Promise.resolve(answer);
const NORMAL = { type: 't1', quantity: 2 };

describe('a money action', () => {
  it('checks a lost answer before failing and keeps the key for the same intent', async () => {
    const { action, sent, checked } = purchase([lost, ok('bilet')], [async () => null]);
    await expect(runMoneyAction(action, NORMAL)).rejects.toThrow('Network request failed');
    // The check ran with what was noted before the send.
    expect(checked).toEqual([200]);
    await expect(runMoneyAction(action, NORMAL)).resolves.toBe('bilet');
    expect(sent[1]).toBe(sent[0]);
    expect(sent[0]).toMatch(/^[0-9a-f]{32}$/);
  });

  it('takes a lost answer that landed as the answer, and the next intent gets a new key', async () => {
    const { action, keys, sent } = purchase([lost, ok('ikinci')], [ok('bilet')]);
    await expect(runMoneyAction(action, NORMAL)).resolves.toBe('bilet');
    // Success clears the store, so the next attempt makes a fresh key even though its intent is
    // again 't1|2'.
    expect(keys.read().v).toBe('');
    await runMoneyAction(action, NORMAL);
    expect(sent[1]).not.toBe(sent[0]);
  });

  it.each([
    ['a refusal', refused],
    ['an answer of the wrong shape', () => Promise.reject(new MalformedAnswer())],
  ])('after %s keeps the key and checks nothing', async (_name, failure) => {
    const { action, sent, checked } = purchase([failure, ok('bilet')]);
    await expect(runMoneyAction(action, NORMAL)).rejects.toBeInstanceOf(ApiError);
    await runMoneyAction(action, NORMAL);
    // This assertion is what catches a wrong recheck: with none scripted the call would throw, and
    // runMoneyAction swallows that, but the note is recorded first.
    expect(checked).toEqual([]);
    expect(sent[1]).toBe(sent[0]);
  });

  it('makes a new key when the intent changes, and a failed check fails like no check', async () => {
    const { action, sent } = purchase([lost, refused], [() => Promise.reject(new Error('down'))]);
    await expect(runMoneyAction(action, NORMAL)).rejects.toThrow('Network request failed');
    // Quantity 3 turns the intent from 't1|2' into 't1|3', so the key held from the lost attempt
    // no longer matches.
    await expect(runMoneyAction(action, { type: 't1', quantity: 3 })).rejects.toThrow('SOLD_OUT');
    expect(sent[1]).not.toBe(sent[0]);
  });

  it('keeps a stored key across a closed screen, for its member only', async () => {
    reopenMemberStoreForTests(() => memoryKvStore());
    setCurrentMember('ayse');
    const first = purchase([lost], [async () => null]);
    // Each purchase gets its own KeyStore object, so only the slot name in the member store links
    // the two screens.
    first.action.intent!.keys = storedKeys('purchase-key', 60_000);
    await expect(runMoneyAction(first.action, NORMAL)).rejects.toThrow();

    const reopened = purchase([ok('bilet')]);
    reopened.action.intent!.keys = storedKeys('purchase-key', 60_000);
    await runMoneyAction(reopened.action, NORMAL);
    expect(reopened.sent[0]).toBe(first.sent[0]);

    setCurrentMember('mehmet');
    const other = purchase([ok('bilet')]);
    other.action.intent!.keys = storedKeys('purchase-key', 60_000);
    await runMoneyAction(other.action, NORMAL);
    expect(other.sent[0]).not.toBe(first.sent[0]);
    // The current member outlives a test, so it is put back to nobody.
    setCurrentMember(null);
  });
});
