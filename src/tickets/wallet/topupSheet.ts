import * as v from 'valibot';
import { kurus, loose } from '@/core/wire/schema';

/** GET /wallet/topups/<id>. A reply of another shape counts as a failed read. */
export const TopupStatusSchema = v.object({
  status: v.string(),
  amount_kurus: kurus,
  balance_kurus: kurus,
  fail_reason: loose(v.string()),
});
export type TopupStatus = v.InferOutput<typeof TopupStatusSchema>;

export type TopupSheetState =
  'paying' | 'checking' | 'completed' | 'failed' | 'pending' | 'abandoned';

/** The card page's status poll while it is open. */
export const POLL_MS = 3000;
/** The gap between the reads of a check. */
const CHECK_GAP_MS = 1500;
const CHECK_TRIES = { long: 10, short: 2 } as const;

const TOPUP_FAIL_REASONS: Record<string, { title: string; text: string }> = {
  insufficient_funds: {
    title: 'Yetersiz bakiye',
    text: 'Kartında bu işlem için yeterli limit ya da bakiye yok.',
  },
  card_declined: {
    title: 'Kart reddedildi',
    text: 'Bankan bu işlemi onaylamadı. Başka bir kart dene ya da bankanla görüş.',
  },
  expired_card: {
    title: 'Kartın süresi dolmuş',
    text: 'Son kullanma tarihini kontrol et ya da başka bir kart dene.',
  },
  invalid_cvc: {
    title: 'Güvenlik kodu hatalı',
    text: 'Kartın arkasındaki 3 haneli CVC kodunu kontrol et.',
  },
  three_ds_failed: {
    title: '3D Secure doğrulanamadı',
    text: 'SMS doğrulama tamamlanmadı ya da kod hatalıydı.',
  },
  fraud: {
    title: 'Güvenlik kontrolü',
    text: 'Ödeme kuruluşu bu işlemi güvenlik nedeniyle onaylamadı.',
  },
  amount_mismatch: {
    title: 'Tutar uyuşmadı',
    text: 'İşlem iptal edildi. Kontrol edip sana döneceğiz.',
  },
  provider_error: {
    title: 'Ödeme sistemi yanıt vermedi',
    text: 'Birkaç dakika sonra tekrar dene.',
  },
  declined: { title: 'Ödeme tamamlanamadı', text: 'Ödeme onaylanmadı.' },
};

/** The failure's title and text; an absent or unknown reason reads as "declined". */
export function failReasonOf(reason: string | undefined): { title: string; text: string } {
  return reason && Object.hasOwn(TOPUP_FAIL_REASONS, reason)
    ? TOPUP_FAIL_REASONS[reason]
    : TOPUP_FAIL_REASONS.declined;
}

/**
 * The sheet's outcome for a final status. Only "completed" credits the
 * balance; any other final word from the server is shown as a failure, so the
 * sheet never lands on a state it has no view for.
 */
export function outcomeOf(status: string): TopupSheetState | null {
  if (status === 'pending') return null;
  return status === 'completed' ? 'completed' : 'failed';
}

export type CheckDeps = {
  read: () => Promise<TopupStatus>;
  wait: (ms: number) => Promise<void>;
  /** False once the sheet has closed: every later answer is dropped. */
  open: () => boolean;
  onReply: (reply: TopupStatus) => void;
};

/**
 * A bounded series of status reads, the first at once and then 1.5 s apart.
 * Resolves the state the sheet moves to, or null when it closed meanwhile.
 */
export async function checkTopup(deps: CheckDeps, long: boolean): Promise<TopupSheetState | null> {
  const tries = long ? CHECK_TRIES.long : CHECK_TRIES.short;
  for (let i = 0; i < tries; i++) {
    if (i > 0) {
      await deps.wait(CHECK_GAP_MS);
      if (!deps.open()) return null;
    }
    let reply: TopupStatus | null = null;
    try {
      reply = await deps.read();
    } catch {
      // A failed read uses up a try, like a pending answer.
    }
    if (!deps.open()) return null;
    if (reply) {
      deps.onReply(reply);
      const outcome = outcomeOf(reply.status);
      if (outcome) return outcome;
    }
  }
  return long ? 'pending' : 'abandoned';
}
