import { bearer } from '../auth';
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

/** An event's page views by day (UTC), over the last 30 days of arrived reports. */
export function viewsOf(eventId: string): {
  total: number;
  days: { day: string; views: number }[];
} {
  const byDay = new Map<string, number>();
  for (const { body, at } of arrived) {
    if (body.view !== eventId || at < Date.now() - 30 * 86_400_000) continue;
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
