import { bearer } from '../auth';
import { ok, record } from '../http';
import type { Router } from '../router';
import { onReset } from '../state';

/** One usage report as it arrived: its sender (null without a session) and its body. */
export type ArrivedMetrics = { user_id: string | null; body: Record<string, unknown> };

const arrived: ArrivedMetrics[] = [];
onReset(() => void arrived.splice(0));

/** What has arrived since the last reset, oldest first (the usage figures add it up). */
export const arrivedMetrics = (): readonly ArrivedMetrics[] => arrived;

export function metricsRoutes(r: Router) {
  // Reports are only kept for the tests to read; nothing is summed here.
  r.post('/metrics', (req) => {
    arrived.push({ user_id: bearer(req)?.id ?? null, body: record(req.body) });
    return ok({ ok: true });
  });
  // Test switch: what has arrived since the last reset, oldest first.
  r.post('/__metrics', () => ok({ arrived }));
}
