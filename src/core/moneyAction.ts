// A money action (a ticket purchase, a cash sale, a counter charge or payment)
// is a small object of its own: its `intent` decides the idempotency key, the
// key lives until a definitive answer, and a lost answer (no answer at all)
// calls `recheck` before anything is shown, since the money may have moved.
// A refusal, or an answer of the wrong shape, is not definitive for the key:
// the key stays, so that trying the same intent again cannot charge twice.
// `useMoneyAction` runs one through the member's writes (./memberMutation.ts).
import * as v from 'valibot';
import { newIdempotencyKey } from './idempotency';
import { useMemberMutation, type MemberMutation, type MemberWrite } from './memberMutation';
import { memberStore } from './memberStore';
import { isNetworkFailure } from './networkFailure';

/** `k` names the intent the key `v` was made for; both empty while none is held. */
export type HeldKey = { k: string; v: string };

export const NO_KEY: HeldKey = { k: '', v: '' };

/** Where a key lives between attempts. */
export type KeyStore = {
  read: () => HeldKey;
  write: (key: HeldKey) => void;
  clear: () => void;
};

/** A key held while the screen is open. */
export function memoryKeys(): KeyStore {
  let held = NO_KEY;
  return {
    read: () => held,
    write: (key) => {
      held = key;
    },
    clear: () => {
      held = NO_KEY;
    },
  };
}

const StoredKey = v.object({ k: v.string(), v: v.string() });

/** A key kept in the member store, so that it outlives the screen for `ttl` ms. */
export function storedKeys(slot: string, ttl: number): KeyStore {
  return {
    read: () => memberStore.get(slot, StoredKey)?.value ?? NO_KEY,
    write: (key) => memberStore.set(slot, key, { ttl }),
    clear: () => memberStore.remove(slot),
  };
}

/** The key to send: the held one while the intent is unchanged, a fresh one for a new intent. */
export function keyFor(held: HeldKey, k: string, fresh: () => string = newIdempotencyKey): HeldKey {
  return held.k === k && held.v !== '' ? held : { k, v: fresh() };
}

export type MoneyAction<I, A, B = undefined> = {
  /** The intent of `input`, with the store its key lives in; none for a call that sends no key. */
  intent?: { of: (input: I) => string; keys: KeyStore };
  send: (input: I, key: string) => Promise<A>;
  /** Noted just before sending, for `recheck` (what was held, when it was sent). */
  before?: (input: I) => B;
  /** After a lost answer: the outcome read back from the server, or null when it did not land. */
  recheck?: (input: I, before: B) => Promise<A | null>;
};

/** One attempt of a money action: its answer, or its failure with the key kept. */
export async function runMoneyAction<I, A, B>(action: MoneyAction<I, A, B>, input: I): Promise<A> {
  let key = '';
  if (action.intent) {
    const held = keyFor(action.intent.keys.read(), action.intent.of(input));
    action.intent.keys.write(held);
    key = held.v;
  }
  const noted = action.before?.(input) as B;
  let answer: A;
  try {
    answer = await action.send(input, key);
  } catch (error) {
    // No answer is not a refusal: what the server holds now says whether it landed.
    const recheck = action.recheck;
    const found =
      isNetworkFailure(error) && recheck
        ? await Promise.resolve()
            .then(() => recheck(input, noted))
            .catch(() => null)
        : null;
    if (found === null) throw error;
    answer = found;
  }
  action.intent?.keys.clear();
  return answer;
}

/** A money action as one of the member's writes; `landed` and `invalidates` as there. */
export function useMoneyAction<I, A, B = undefined>(
  action: MoneyAction<I, A, B>,
  after: Omit<MemberWrite<I, A>, 'send'> = {},
): MemberMutation<I, A> {
  return useMemberMutation<I, A>({ ...after, send: (input) => runMoneyAction(action, input) });
}
