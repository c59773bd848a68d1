import * as v from 'valibot';
// The seller's referral code from an event link, kept for a week so that a
// later purchase on any event page still carries it.

import { cache } from '@/core/cache';
import { isRefCode } from './purchase';

export const REF_KEY = 'ref';
/** Seven days. */
export const REF_LIFE = 604_800_000;

/** The value under `ref`: the upper-case code and its expiry in epoch milliseconds. */
export type ReferralMemo = { code: string; exp: number };

const Memo = v.object({ code: v.pipe(v.string(), v.check(isRefCode)), exp: v.number() });

function readMemo(): ReferralMemo | null {
  const memo = cache.get(REF_KEY, Memo);
  return memo && { code: memo.code.toUpperCase(), exp: memo.exp };
}

/**
 * The referral field's first value as a page opens: a valid `ref` from the
 * link is remembered (replacing any earlier one); otherwise the memo, while it
 * has not expired.
 */
export function startReferral(ref: string | undefined, now = Date.now()): string {
  if (ref !== undefined && isRefCode(ref)) {
    const code = ref.toUpperCase();
    cache.set(REF_KEY, { code, exp: now + REF_LIFE } satisfies ReferralMemo);
    return code;
  }
  const memo = readMemo();
  return memo && memo.exp > now ? memo.code : '';
}
