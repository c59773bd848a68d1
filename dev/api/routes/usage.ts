// The usage dashboard's aggregates: a seeded history of daily totals plus the
// reports that arrived at POST /metrics since the last reset, and the
// lifecycle e-mail switches.

import { adminOf } from '../adminOf';
import { allEvents } from '../eventStore';
import { fail, ok, record, type Req } from '../http';
import type { Router } from '../router';
import { db, onReset } from '../state';
import { arrivedMetrics } from './metrics';

const DAY = 86_400_000;
/**
 * Three hours in milliseconds. `dayAgo` adds it and then reads the UTC date, so 22:30 UTC on the
 * 1st counts as the 2nd.
 */
const TR_OFFSET = 10_800_000;
/**
 * Strings, because the raw query value is compared: '07' is refused although it would convert to
 * 7.
 */
const PERIODS = new Set(['7', '30', '90']);

/** A calendar day at UTC+3, `ago` days before today. */
const dayAgo = (ago: number) =>
  new Date(Date.now() + TR_OFFSET - ago * DAY).toISOString().slice(0, 10);

/**
 * A missing `days` becomes an empty string and gets the same 400 as an unsupported one.
 */
function period(req: Req): number {
  const days = req.query.get('days') ?? '';
  if (!PERIODS.has(days)) fail(400, 'VALIDATION_ERROR');
  return Number(days);
}

// The seeded history: one day's totals, `ago` days back (0 is today).
const openings = (ago: number) => 20 + ((ago * 7) % 13);
/**
 * Amounts per day, multiplied by the period: '/' over 7 days starts at 6,300 seconds and 280
 * visits.
 */
const SCREEN_SHARE: [key: string, seconds: number, visits: number][] = [
  ['/', 900, 40],
  ['/e/:id', 520, 30],
  ['/tickets', 300, 18],
  ['/games', 240, 12],
  ['/games/snake', 610, 9],
  ['/me', 120, 10],
  ['/pay', 60, 8],
];

/** Adds `n` to the counter `key` of a tally. */
function add(tally: Map<string, number>, key: string, n: number) {
  tally.set(key, (tally.get(key) ?? 0) + n);
}
/**
 * Largest first; equal counts stay in the order in which their keys were first added.
 */
const rows = (tally: Map<string, number>) =>
  [...tally].map(([key, n]) => ({ key, n })).sort((a, b) => b.n - a.n);

/** The reports of the last `days` days (they all arrived today). */
function reports() {
  return arrivedMetrics().map((m) => m.body);
}

/**
 * Anything but an array counts as empty, so a report with a missing or misshapen part still
 * contributes its other parts.
 */
function list(value: unknown): Record<string, unknown>[] {
  return Array.isArray(value) ? value.map(record) : [];
}

/**
 * Fills each tally with seeded totals for the period, then adds the arrived reports on top, and
 * sorts at the end so that the reports can change the order.
 */
function summary(days: number) {
  // Oldest day first, today last. For 7 days `ago` runs from 6 to 0, and `openings` gives 21, 27
  // and 20 for the last three.
  const sessions = Array.from({ length: days }, (_, i) => ({
    day: dayAgo(days - 1 - i),
    n: openings(days - 1 - i),
  }));
  const seconds = new Map<string, number>();
  const visits = new Map<string, number>();
  for (const [key, s, v] of SCREEN_SHARE) {
    add(seconds, key, s * days);
    add(visits, key, v * days);
  }
  const devices = new Map([
    ['android-app', 14 * days],
    ['desktop-web', 3 * days],
  ]);
  const views = new Map<string, number>();
  // The first three published events get 12, 8 and 4 views a day, so 84, 56 and 28 over 7 days.
  allEvents()
    .filter((e) => e.status === 'published')
    .slice(0, 3)
    .forEach((e, i) => views.set(e.id, (3 - i) * 4 * days));
  for (const body of reports()) {
    const session = record(body.session);
    if (typeof session.device === 'string') {
      // The last entry is today, the day reports are counted under. A report adds at most one
      // session, and none without a device.
      sessions[sessions.length - 1].n += 1;
      add(devices, session.device, 1);
    }
    for (const s of list(body.screens)) {
      if (typeof s.key !== 'string' || typeof s.ms !== 'number') continue;
      // Rounded per entry: a stay of 400 ms adds 0 seconds but still counts as a visit.
      add(seconds, s.key, Math.round(s.ms / 1000));
      add(visits, s.key, 1);
    }
    // The id need not belong to a known event; the result then shows the id as its title.
    if (typeof body.view === 'string') add(views, body.view, 1);
  }
  const members = db.members;
  const cities = new Map<string, number>();
  // Members without a city are left out, so the city counts can add up to less than `users`.
  for (const m of members) if (m.city) add(cities, m.city, 1);
  return {
    sessions,
    screens: [...seconds]
      .map(([key, s]) => ({ key, seconds: s, visits: visits.get(key) ?? 0 }))
      .sort((a, b) => b.seconds - a.seconds),
    audience: {
      users: members.length,
      new: days === 7 ? 2 : days === 30 ? 5 : 9,
      cities: [...cities].map(([k, n]) => ({ k, n })).sort((a, b) => b.n - a.n),
      ages: [
        { k: '18-24', n: 4 },
        { k: '25-34', n: 6 },
        { k: '35+', n: 2 },
      ],
    },
    devices: rows(devices),
    places: [
      { key: 'İstanbul', n: 11 * days },
      { key: 'Ankara', n: 2 * days },
    ],
    events: [...views]
      .map(([id, n]) => ({
        id,
        title: allEvents().find((e) => e.id === id)?.title ?? id,
        views: n,
      }))
      .sort((a, b) => b.views - a.views),
  };
}

/**
 * Works like `summary`, with seeded tallies first and reports added after. Many of the figures
 * returned are fixed or simply scaled by `days`, and reports change only the flows, entries, exits
 * and seen screens.
 */
function insights(days: number) {
  // Keys join two screens with '>', and the result splits them again: '/games>/games/snake'
  // becomes from '/games' to '/games/snake'.
  const flows = new Map<string, number>([
    ['/>/e/:id', 6 * days],
    ['/e/:id>/tickets', 3 * days],
    ['/games>/games/snake', 2 * days],
  ]);
  const entries = new Map([['/', 12 * days]]);
  const exits = new Map([
    ['/', 5 * days],
    ['/tickets', 3 * days],
  ]);
  const seen = new Map<string, number>(SCREEN_SHARE.map(([key, , v]) => [key, v * days]));
  for (const body of reports()) {
    for (const f of list(body.flows))
      if (typeof f.key === 'string' && typeof f.n === 'number') add(flows, f.key, f.n);
    if (typeof body.entry === 'string') add(entries, body.entry, 1);
    if (typeof body.exit === 'string') add(exits, body.exit, 1);
    // Needs no `ms`, unlike the screens in `summary`, so an entry without a duration counts here
    // and not there.
    for (const s of list(body.screens)) if (typeof s.key === 'string') add(seen, s.key, 1);
  }
  // Oldest week first. Older weeks have more follow-up: the first cohort gets three entries (4, 2,
  // 0) and the newest one (6). The activity series below runs the other way, from today back, and
  // stops at 30 days even for a period of 90.
  const weeks = [21, 14, 7].map((ago) => dayAgo(ago));
  return {
    days,
    active: {
      today: 9,
      week: days >= 7 ? 14 : 9,
      month: 17,
      series: Array.from({ length: Math.min(days, 30) }, (_, i) => ({
        day: dayAgo(i),
        n: 5 + (i % 6),
      })),
      since: dayAgo(89),
    },
    recency: { today: 9, week: 5, month: 3, older: 2, unfinished: 1 },
    session_len: {
      buckets: [
        { key: '0-1', n: 4 * days },
        { key: '1-5', n: 9 * days },
        { key: '5-15', n: 6 * days },
        { key: '15-30', n: 2 * days },
        { key: '30+', n: days },
      ],
      avg_seconds: 410,
    },
    flows: [...flows]
      .map(([key, n]) => {
        const [from, to] = key.split('>');
        return { from, to, n };
      })
      .sort((a, b) => b.n - a.n),
    entries: rows(entries),
    exits: rows(exits),
    seen: rows(seen),
    funnel: {
      signups: 4 * days,
      confirmed: 3 * days,
      onboarded: 2 * days,
      acted: 2 * days,
      returned: days,
    },
    features: [
      { key: 'tickets', users: 3 * days, n: 5 * days },
      { key: 'game:snake', users: 2 * days, n: 9 * days },
      { key: 'dm', users: days, n: 4 * days },
    ],
    signup_weeks: weeks.map((week, i) => ({ week, n: 4 + i })),
    cohorts: weeks.flatMap((week, i) =>
      Array.from({ length: 3 - i }, (_, w) => ({ week, w, n: Math.max(0, 4 + i - w * 2) })),
    ),
    hours: [
      { key: '5-22', n: 12 },
      { key: '6-23', n: 10 },
      { key: '5-21', n: 7 },
      { key: '1-19', n: 3 },
    ],
  };
}

type AutoEmailConfig = { onboarding: boolean; comeback: boolean };

const PREVIEWS = new Set(['onboarding_1', 'onboarding_2', 'weekly', 'monthly']);

/**
 * Builds a new object per call, for the first load and for each reset.
 */
const freshConfig = (): AutoEmailConfig => ({ onboarding: true, comeback: false });
let config = freshConfig();
onReset(() => {
  config = freshConfig();
});

export function usageRoutes(r: Router) {
  r.get('/metrics/summary', (req) => {
    // Comes before the period is read, so a caller without rights gets 401 or 403 even when `days`
    // is wrong.
    adminOf(req);
    return ok(summary(period(req)));
  });

  r.get('/metrics/insights', (req) => {
    adminOf(req);
    return ok(insights(period(req)));
  });

  r.get('/admin/auto-emails', (req) => {
    adminOf(req);
    return ok({
      config,
      audience: {
        onboarding_1: 3,
        onboarding_2: 1,
        unconfirmed: 2,
        weekly: 6,
        monthly: 4,
        no_consent: 5,
        digest_30d: 12,
        sent: { onboarding_1: 7 },
      },
    });
  });

  r.put('/admin/auto-emails', (req) => {
    adminOf(req);
    const { onboarding, comeback } = record(req.body);
    // Both switches are required because the stored configuration is replaced whole; a half body
    // is refused and leaves it as it was.
    if (typeof onboarding !== 'boolean' || typeof comeback !== 'boolean')
      fail(400, 'VALIDATION_ERROR');
    config = { onboarding: onboarding as boolean, comeback: comeback as boolean };
    return ok({ config });
  });

  r.post('/admin/auto-emails/preview', (req) => {
    const admin = adminOf(req);
    const { kind } = record(req.body);
    if (typeof kind !== 'string' || !PREVIEWS.has(kind)) fail(400, 'VALIDATION_ERROR');
    // Answers with the calling admin's own address; this handler sends no mail itself.
    return ok({ to: admin.email });
  });
}
