import { createHash } from 'node:crypto';
import { bearer } from '../auth';
import { SEED_EVENTS } from '../eventSeed';
import { ok, record } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';

/** One usage report as it arrived: its sender (null without a session) and its body. */
export type ArrivedMetrics = {
  user_id: string | null;
  body: Record<string, unknown>;
  at: number;
};

const arrived: ArrivedMetrics[] = [];
onReset(() => void arrived.splice(0));

const DAY = 86_400_000;
const SEEDED = new Set(SEED_EVENTS.map((e) => e.id));

/**
 * The views a seeded event had on one day before the stand-in started: a weekly
 * swell towards the weekend with some noise, the same for the same event and
 * day at every start, so that the studio's chart has a shape to show.
 */
export function seededViews(eventId: string, day: string): number {
  const weekday = new Date(`${day}T00:00:00Z`).getUTCDay();
  const swell = [6, 2, 3, 5, 9, 16, 14][weekday];
  const noise = createHash('sha256').update(`${eventId}|${day}`).digest()[0] % 9;
  return swell + noise;
}

/** An event's page views by day (UTC), over the last 30 days: seeded history and arrived reports. */
export function viewsOf(eventId: string): {
  total: number;
  days: { day: string; views: number }[];
} {
  const byDay = new Map<string, number>();
  if (SEEDED.has(eventId)) {
    // The 29 whole days before today; today's views are the reports that arrive.
    for (let back = 29; back >= 1; back--) {
      const day = new Date(Date.now() - back * DAY).toISOString().slice(0, 10);
      byDay.set(day, seededViews(eventId, day));
    }
  }
  for (const { body, at } of arrived) {
    if (body.view !== eventId || at < Date.now() - 30 * DAY) continue;
    const day = new Date(at).toISOString().slice(0, 10);
    byDay.set(day, (byDay.get(day) ?? 0) + 1);
  }
  const days = [...byDay].sort().map(([day, views]) => ({ day, views }));
  return { total: days.reduce((n, d) => n + d.views, 0), days };
}
/** What has arrived since the last reset, oldest first (the usage figures add it up). */
export const arrivedMetrics = (): readonly ArrivedMetrics[] => arrived;

export function metricsRoutes(r: Router) {
  // Reports are only kept for the tests to read; nothing is summed here.
  r.post('/metrics', (req) => {
    arrived.push({ user_id: bearer(req)?.id ?? null, body: record(req.body), at: Date.now() });
    return ok({ ok: true });
  });
  // Test switch: what has arrived since the last reset, oldest first.
  r.post('/__metrics', () => ok({ arrived }));
}
