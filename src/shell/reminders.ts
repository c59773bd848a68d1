import * as v from 'valibot';
import { cache, type DeviceKey } from '@/core/cache';
import { readStored } from '@/core/wire/schema';
import type { AuthSession, MeSnapshot } from '@/core/me';

export const PUSH_REMIND = {
  sessions: 'push-remind-sessions',
  last: 'push-remind-last',
  never: 'push-remind-never',
  /** Counted app runs before the first ask. */
  minRuns: 3,
  /** At most one showing a week. */
  gapMs: 604_800_000,
  /** How long after the reminder falls due it asks. */
  delayMs: 4_000,
} as const;

export const PHONE_REMIND = {
  /** At most three showings per member on this install, three days apart. */
  maxShown: 3,
  gapMs: 259_200_000,
  delayMs: 1_500,
} as const;

/** A stored count or time: a finite number not below 0; anything else reads as 0. */
const Count = v.pipe(v.number(), v.finite(), v.minValue(0));
const count = (value: unknown): number => readStored(Count, value) ?? 0;
const storedCount = (key: DeviceKey): number => cache.get(key, Count) ?? 0;

let runCounted = false;

/** Counts this app run once, whatever mounts follow. */
export function countPushRun(): void {
  if (runCounted) return;
  runCounted = true;
  cache.set(PUSH_REMIND.sessions, storedCount(PUSH_REMIND.sessions) + 1);
}

/** Test hook: a new process, whose run is not counted yet. */
export function resetRunCountForTests(): void {
  runCounted = false;
}

/** The push reminder is for onboarded members with a phone number, or acting as a venue. */
export function pushReminderEligible(session: AuthSession | null, me: MeSnapshot | null): boolean {
  if (!session || !me?.profile.onboarded_at) return false;
  return !!me.profile.phone || me.acting;
}

/** Whether the time rules let the push reminder ask now. */
export function pushReminderDue(now: number): boolean {
  if (cache.get(PUSH_REMIND.never, v.literal('1')) !== null) return false;
  if (storedCount(PUSH_REMIND.sessions) < PUSH_REMIND.minRuns) return false;
  return now - storedCount(PUSH_REMIND.last) >= PUSH_REMIND.gapMs;
}

export function markPushReminded(now: number): void {
  cache.set(PUSH_REMIND.last, now);
}

export function neverPushRemind(): void {
  cache.set(PUSH_REMIND.never, '1');
}

/** The phone reminder is for onboarded members without a phone number, not acting as a venue. */
export function phoneReminderEligible(me: MeSnapshot | null): boolean {
  return !!me?.profile.onboarded_at && !me.acting && !me.profile.phone;
}

export type PhoneRemindRecord = { n: number; at: number };

const phoneKey = (userId: string) => `phone-remind-${userId}` as const;

export function phoneRemindRecord(userId: string): PhoneRemindRecord {
  const stored = cache.get(phoneKey(userId), v.object({ n: v.unknown(), at: v.unknown() }));
  return { n: count(stored?.n), at: count(stored?.at) };
}

export function phoneReminderDue(record: PhoneRemindRecord, now: number): boolean {
  return record.n < PHONE_REMIND.maxShown && now - record.at >= PHONE_REMIND.gapMs;
}

/** Counts a showing for the member. */
export function markPhoneReminded(userId: string, now: number): void {
  const { n } = phoneRemindRecord(userId);
  cache.set(phoneKey(userId), { n: n + 1, at: now });
}
