// The staff screens' rules: figures, the cash quota and the removal's questions.

import * as v from 'valibot';
import { ApiError } from '@/core/ApiError';
import { errorText } from '@/core/errors';
import { tl } from '@/core/format';
import type { PersonRef } from '@/core/eventTypes';
import type { StaffRole } from '@/core/me';
import { count, kurus } from '@/core/wire/schema';
import type { CashVenueReport } from '@/tickets';

export type StaffMember = {
  user_id: string;
  role: StaffRole;
  title: string | null;
  unit: string | null;
  ref_code: string | null;
  profile: PersonRef;
};

/** A member's figures: tickets sold and their revenue, counter takings, door entries. */
const figures = { tickets: count, ticket_kurus: kurus, pos_kurus: kurus, checkins: count };

const StaffStatsSchema = v.object({ user_id: v.string(), pos_count: count, ...figures });
export type StaffStats = v.InferOutput<typeof StaffStatsSchema>;

/** GET /business/staff/stats: each member's sales, counter takings and entries. */
export const StaffStatsListSchema = v.object({ stats: v.array(StaffStatsSchema) });

export const ZERO_STATS = (user_id: string): StaffStats => ({
  user_id,
  tickets: 0,
  ticket_kurus: 0,
  pos_count: 0,
  pos_kurus: 0,
  checkins: 0,
});

export const statsFor = (stats: readonly StaffStats[], userId: string): StaffStats =>
  stats.find((s) => s.user_id === userId) ?? ZERO_STATS(userId);

export function teamFigures(stats: readonly StaffStats[]) {
  return {
    kurus: stats.reduce((n, s) => n + s.ticket_kurus + s.pos_kurus, 0),
    tickets: stats.reduce((n, s) => n + s.tickets, 0),
    checkins: stats.reduce((n, s) => n + s.checkins, 0),
  };
}

/** The typed user name without one leading at sign. */
export const bareName = (typed: string): string => typed.replace(/^@/, '');

/** The quota a text spells: blank is no right (null). */
export const quotaValue = (text: string): number | null => (text === '' ? null : Number(text));

export const quotaValid = (value: number | null, limit: number): boolean =>
  value === null || (Number.isInteger(value) && value >= 0 && value <= limit);

/** "Kaydet" waits for a valid quota that differs from the stored one. */
export const quotaSaveOff = (value: number | null, limit: number, stored: number | null): boolean =>
  !quotaValid(value, limit) || value === stored;

/** The removal's questions, in the order they are asked. */
export function removalQuestions(username: string, openKurus: number): string[] {
  const last = `@${username} ekipten çıkarılsın mı? Kasa, kapı ve satış yetkileri kalkar.`;
  return openKurus > 0
    ? [
        `@${username} üzerinde ${tl(openKurus)} teslim edilmemiş nakit var. Yine de çıkarılsın mı?`,
        last,
      ]
    : [last];
}

const StaffEventLineSchema = v.object({
  event_id: v.string(),
  title: v.string(),
  starts_at: v.string(),
  ...figures,
});
export type StaffEventLine = v.InferOutput<typeof StaffEventLineSchema>;

/** GET /business/staff/<id>/events: one member's figures per event. */
export const StaffEventLinesSchema = v.object({ events: v.array(StaffEventLineSchema) });

/** The staff detail's four loads, each as it settled. */
export type StaffLoads = {
  staff: PromiseSettledResult<{ staff: StaffMember[] }>;
  stats: PromiseSettledResult<{ stats: StaffStats[] }>;
  events: PromiseSettledResult<{ events: StaffEventLine[] }>;
  cash: PromiseSettledResult<CashVenueReport>;
};

/** What the staff detail shows of one member, applied from all four loads at once. */
export type StaffDetailData = {
  /** Undefined until a staff list has arrived; null once the member is not in it. */
  member: StaffMember | null | undefined;
  stats: StaffStats | null;
  lines: StaffEventLine[];
  report: CashVenueReport | null;
  /** The stored cash quota as the field shows it after this load. */
  quota: string;
  /** The staff list's failure, for the error line; empty when it arrived. */
  listError: string;
};

const value = <T>(result: PromiseSettledResult<T>): T | null =>
  result.status === 'fulfilled' ? result.value : null;

/**
 * Applies one round of loads over the last one: a failed staff list keeps the
 * member as last known, every other failure falls back to nothing.
 */
export function applyStaffLoads(
  previous: StaffDetailData | undefined,
  loads: StaffLoads,
  userId: string,
): StaffDetailData {
  const staff = value(loads.staff);
  const report = value(loads.cash);
  const limit = report?.staff.find((s) => s.user_id === userId)?.cash_limit;
  return {
    member: staff ? (staff.staff.find((s) => s.user_id === userId) ?? null) : previous?.member,
    stats: value(loads.stats)?.stats.find((s) => s.user_id === userId) ?? null,
    lines: value(loads.events)?.events ?? [],
    report,
    quota: limit == null ? '' : String(limit),
    listError: loads.staff.status === 'rejected' ? errorText(loads.staff.reason) : '',
  };
}

/**
 * A refused addition as this screen words it: ALREADY_EXISTS is the owner or
 * someone on another venue's team, not a taken user name as the table says.
 */
export function staffAddErrorText(error: unknown): string {
  if (error instanceof ApiError && error.code === 'ALREADY_EXISTS') {
    return 'Bu kişi zaten bir mekanın ekibinde.';
  }
  return errorText(error);
}
