import type { ChipTone } from '@/ui';

export type ContestAdminRow = {
  id: string;
  kind: 'snake' | 'trivia';
  status: string;
  test: boolean;
  starts_at: string;
  ends_at: string;
};

type StatusLook = { label: string; tone: ChipTone; cancel: boolean; opens: boolean };

const CONTEST_STATUS_LABEL: Record<string, StatusLook> = {
  scheduled: { label: 'Sırada', tone: 'muted', cancel: true, opens: true },
  live: { label: 'Canlı', tone: 'hot', cancel: true, opens: true },
  done: { label: 'Bitti', tone: 'ok', cancel: false, opens: true },
  cancelled: { label: 'İptal', tone: 'muted', cancel: false, opens: false },
};

/** How a status shows; one the table does not know shows as its own text. */
export function statusLook(status: string): StatusLook {
  return Object.hasOwn(CONTEST_STATUS_LABEL, status)
    ? CONTEST_STATUS_LABEL[status]
    : { label: status, tone: 'muted', cancel: false, opens: true };
}

/** The minutes a test contest runs: 5 for nothing usable, held between 2 and 60. */
export function testMinutes(text: string): number {
  const n = Number(text);
  const minutes = text.trim() === '' || !Number.isFinite(n) || n === 0 ? 5 : Math.trunc(n);
  return Math.min(60, Math.max(2, minutes));
}
