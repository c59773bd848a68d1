import * as v from 'valibot';
import type { MeSnapshot } from '@/core/me';
import { dateTr } from '@/core/format';
import { lookup } from '@/core/lookup';
import { kurus } from '@/core/wire/schema';

export type DoorMode = 'in' | 'out';
export type ScanTone = 'ok' | 'warn' | 'bad';

/** POST /orders/scan; a type or result this build does not know still shows, by its raw text. */
export const ScanAnswerSchema = v.object({
  type: v.string(),
  result: v.string(),
  code: v.string(),
  detail: v.string(),
  starts_at: v.optional(v.string()),
});
export type ScanAnswer = v.InferOutput<typeof ScanAnswerSchema>;

export type ScanOutcome = {
  ok: boolean;
  tone: ScanTone;
  title: string;
  detail: string;
  retry?: { qr: string; stale: boolean };
};

/** The counter charge as the payer sees it (POST /pos/preview). */
export const PayerChargeSchema = v.object({
  business: v.object({ display_name: v.string() }),
  event: v.optional(v.nullable(v.object({ title: v.string() }))),
  amount_kurus: kurus,
  label: v.string(),
  status: v.string(),
  expired: v.boolean(),
  own_business: v.boolean(),
});
export type PayerCharge = v.InferOutput<typeof PayerChargeSchema>;
export const PreviewAnswerSchema = v.object({ charge: PayerChargeSchema });

/** POST /pos/pay */
export const ReceiptSchema = v.object({ amount_kurus: kurus, balance_kurus: kurus });
export type Receipt = v.InferOutput<typeof ReceiptSchema>;

export type PreviewBody = { qr: string } | { code: string };

const SCAN_RESULTS: Record<string, { title: string; tone: ScanTone }> = {
  'ticket:ok': { title: 'Giriş tamam', tone: 'ok' },
  'ticket:reentry': { title: 'Tekrar giriş tamam', tone: 'ok' },
  'ticket:out': { title: 'Çıkış kaydedildi', tone: 'ok' },
  'ticket:already_used': { title: 'Zaten içeride', tone: 'warn' },
  'ticket:not_inside': { title: 'İçeride görünmüyor · çıkış yapılamaz', tone: 'warn' },
  'ticket:no_reentry': { title: 'Bu etkinlikte yeniden giriş yok', tone: 'bad' },
  'ticket:not_started': { title: 'Etkinlik henüz başlamadı', tone: 'warn' },
  'ticket:ended': { title: 'Etkinlik bitti', tone: 'bad' },
  'ticket:refunded': { title: 'İade edilmiş bilet', tone: 'bad' },
  'ticket:stale': { title: 'Kod eski · ekran görüntüsü olabilir', tone: 'warn' },
  'ticket:owner_in': { title: 'Bu kişi zaten içeride', tone: 'warn' },
  'order:ok': { title: 'Teslim edildi', tone: 'ok' },
  'order:already_delivered': { title: 'Bu sipariş zaten teslim edildi', tone: 'warn' },
  'order:cancelled': { title: 'İptal edilmiş sipariş', tone: 'bad' },
};

export const UNKNOWN_QR = 'Bu QR tanınmadı.';

/** A venue is shown as the member's profile. */
export const isVenueProfile = (me: MeSnapshot | null): boolean => me?.profile.kind === 'business';

/** Venues and their staff other than photographers check tickets at the door. */
export function isDoorStaff(me: MeSnapshot | null): boolean {
  if (!me) return false;
  return isVenueProfile(me) || (!!me.staff_role && me.staff_role !== 'photographer');
}

const EVENT_LINK = /\/e\/([0-9a-f-]{36})/;

/** What a scanned text is: an event link, a counter charge or anything else. */
export type ScannedText =
  | { kind: 'event'; path: `/e/${string}` }
  | { kind: 'charge'; qr: string }
  | { kind: 'other'; text: string };

export function readScanned(text: string): ScannedText {
  const link = EVENT_LINK.exec(text);
  if (link) return { kind: 'event', path: `/e/${link[1]}` };
  if (text.startsWith('P-')) return { kind: 'charge', qr: text };
  return { kind: 'other', text };
}

const isShortCode = (text: string): boolean => /^[0-9]{6}$/.test(text);

/** What the typed code does: preview a charge, check a ticket at the door, or nothing. */
export function typedStep(
  text: string,
  doorStaff: boolean,
): { kind: 'preview'; code: string } | { kind: 'check'; qr: string } | null {
  if (isShortCode(text)) return { kind: 'preview', code: text };
  if (doorStaff && text.trim()) return { kind: 'check', qr: text.trim() };
  return null;
}

/** Whether "Devam" may run the typed code. */
export const mayContinue = (text: string, doorStaff: boolean): boolean =>
  doorStaff ? text.trim() !== '' : isShortCode(text);

/**
 * A pasted or typed counter code as digits: full-width digits read as their
 * plain forms and spaces drop out before the six-digit cap, so "402 175"
 * reads as 402175.
 */
const codeDigits = (text: string): string =>
  text
    .normalize('NFKC')
    .replace(/[^0-9]/g, '')
    .slice(0, 6);

/** The field's text as typed: members other than door staff type six digits only. */
export const typedText = (text: string, doorStaff: boolean): string =>
  doorStaff ? text.slice(0, 120) : codeDigits(text);

export function outcomeOf(answer: ScanAnswer, qr: string): ScanOutcome {
  const found = lookup<{ title: string; tone: ScanTone }>(
    SCAN_RESULTS,
    `${answer.type}:${answer.result}`,
  ) ?? { title: String(answer.result), tone: 'bad' as const };
  const title =
    answer.result === 'not_started' && answer.starts_at
      ? `Etkinlik ${dateTr(answer.starts_at)} başlıyor`
      : found.title;
  const code = answer.type === 'order' ? `#${answer.code}` : answer.code;
  const outcome: ScanOutcome = {
    ok: found.tone === 'ok',
    tone: found.tone,
    title,
    detail: `${code} · ${answer.detail}`,
  };
  if (answer.result === 'stale' || answer.result === 'owner_in') {
    outcome.retry = { qr, stale: answer.result === 'stale' };
  }
  return outcome;
}

/** Results that count as one entry of the day. */
export const countsEntry = (answer: ScanAnswer): boolean =>
  answer.result === 'ok' || answer.result === 'reentry';

export const failedOutcome = (detail: string): ScanOutcome => ({
  ok: false,
  tone: 'bad',
  title: 'Geçersiz',
  detail,
});

/** What the charge card offers under the amount. */
export type ChargeState = 'own' | 'paid' | 'expired' | 'payable';

export function chargeState(charge: PayerCharge): ChargeState {
  if (charge.own_business) return 'own';
  if (charge.status === 'paid') return 'paid';
  if (charge.status !== 'pending' || charge.expired) return 'expired';
  return 'payable';
}
