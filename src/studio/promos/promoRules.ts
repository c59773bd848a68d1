// Promo codes: their alphabet, the random code, the creation body and the usage bar.

import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { toIso } from '../events/eventForm';

export const CODE_RE = /^[A-Z0-9]{4,20}$/;

const RANDOM_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** The code field's rule: plain upper case (i becomes I), then only A–Z and 0–9. */
export const normalizeCode = (text: string): string =>
  text
    .split('')
    .map((ch) => (ch >= 'a' && ch <= 'z' ? ch.toUpperCase() : ch))
    .join('')
    .replace(/[^A-Z0-9]/g, '');

/** Six characters drawn uniformly from the 32 that cannot be misread. */
export function randomCode(random: () => number = Math.random): string {
  let code = '';
  for (let i = 0; i < 6; i++)
    code += RANDOM_ALPHABET[Math.floor(random() * RANDOM_ALPHABET.length)];
  return code;
}

export type PromoType = 'percent' | 'amount';

export type PromoForm = {
  code: string;
  type: PromoType;
  value: string;
  event_id: string;
  max_uses: string;
  valid_until: string;
};

/** The end of a day in Istanbul. */
const dayEnd = (day: string): string => toIso(`${day}T23:59`).replace(':00+', ':59+');

export function promoBody(f: PromoForm): Record<string, unknown> {
  return {
    code: f.code,
    platform: false,
    event_id: f.event_id || null,
    ...(f.type === 'percent'
      ? { percent_off: Number(f.value) }
      : { amount_off_kurus: Math.round(Number(f.value) * 100) }),
    max_uses: Number(f.max_uses),
    valid_until: f.valid_until ? dayEnd(f.valid_until) : null,
  };
}

/** The usage bar's filled share in percent: full once used when no use is allowed. */
export function usageShare(used: number, allowed: number): number {
  if (!(allowed > 0)) return used > 0 ? 100 : 0;
  return Math.min(100, (used / allowed) * 100);
}

/** A refused code as this screen words it: the table's ALREADY_EXISTS speaks of user names. */
export function promoErrorText(error: unknown): string {
  if (error instanceof ApiError && error.code === 'ALREADY_EXISTS') return 'Bu kod zaten var.';
  return errorText(error);
}
