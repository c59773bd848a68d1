import { PAYMENT_DOMAIN, PAYMENT_TEST_ORIGIN } from '@/core/settings';

export const TOPUP_PRESETS = [250, 500, 1000, 2500, 5000, 10000];
const TOPUP_MIN = 10;
const TOPUP_MAX = 10000;
export const AMOUNT_MAX_LENGTH = 5;

/** The lira amount typed into the field: its digits only, 0 when there are none. */
export function amountFromText(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

export const amountAllowed = (lira: number): boolean =>
  Number.isInteger(lira) && lira >= TOPUP_MIN && lira <= TOPUP_MAX;

/** The names a top-up needs; null when either is blank. */
export function namesError(name: string, surname: string): string | null {
  return name.trim() && surname.trim() ? null : 'Ad ve soyadını yaz.';
}

/**
 * The card page as opened: https on a host below the provider's domain (the
 * bare domain, or a host that merely contains it, is refused). Null otherwise.
 */
export function cardPage(
  url: unknown,
  domain: string = PAYMENT_DOMAIN,
  testOrigin: string | undefined = PAYMENT_TEST_ORIGIN,
): string | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (testOrigin && parsed.origin === testOrigin) return parsed.toString();
  if (parsed.protocol !== 'https:') return null;
  if (!parsed.hostname.toLowerCase().endsWith(`.${domain.toLowerCase()}`)) return null;
  return parsed.toString();
}

const TOPUP_ID_RE = /^[0-9a-f-]{36}$/;

/** The return link's top-up id, when it has the server's form. */
export function returnedTopupId(value: unknown): string | null {
  return typeof value === 'string' && TOPUP_ID_RE.test(value) ? value : null;
}
