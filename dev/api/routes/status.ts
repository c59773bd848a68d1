import type { IncomingMessage } from 'node:http';
import { bearer } from '../auth';
import { ok, record, type Answer, type Req } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';
import { db, onReset } from '../state';

type Theme = (typeof db.status)['theme'];
type Gate = (typeof db.status)['gate'];

const THEMES = new Set(['none', 'halloween', 'christmas', 'winter']);

// The newest Android package the web site offers (GET /app/latest.json, outside /api).
const FIRST_BUILD = { build: 1, url: '/app/pellix.apk' };
let latestAndroid: { build: number; url: string } | null = { ...FIRST_BUILD };

onReset(() => {
  latestAndroid = { ...FIRST_BUILD };
});

/** Administrators work through maintenance; everybody else is held at the maintenance screen. */
function bypasses(member: SeedMember | null): boolean {
  return member?.is_admin === true;
}

function caller(headers: IncomingMessage['headers']): SeedMember | null {
  try {
    return bearer({ headers } as Req);
  } catch {
    // An expired or unknown token lets nobody through.
    return null;
  }
}

/**
 * While maintenance is on every call answers 503 MAINTENANCE, except the status
 * itself, the auth service (staff must still sign in), the test switches and
 * the calls of members allowed through.
 */
export function maintenanceRefuses(path: string, headers: IncomingMessage['headers']): boolean {
  if (!db.status.maintenance.on) return false;
  if (path === '/status' || path.startsWith('/auth/') || path.startsWith('/__')) return false;
  return !bypasses(caller(headers));
}

/** GET /app/latest.json of the web site; null for any other path. */
export function siteFile(path: string): Answer | null {
  if (path !== '/app/latest.json') return null;
  return {
    status: 200,
    body: latestAndroid ? { android: latestAndroid } : {},
    headers: { 'Cache-Control': 'no-store' },
  };
}

function themeOf(value: unknown): Theme {
  const { id, weather } = record(value);
  return {
    id: typeof id === 'string' && THEMES.has(id) ? (id as Theme['id']) : 'none',
    weather: weather === true,
  };
}

function gateOf(value: unknown): Gate {
  if (value === null || typeof value !== 'object') return null;
  const { runtimes, android_url, message } = record(value);
  return {
    runtimes: Array.isArray(runtimes) ? runtimes.map(String) : [],
    android_url: typeof android_url === 'string' ? android_url : '',
    ...(typeof message === 'string' ? { message } : {}),
  };
}

export function statusRoutes(r: Router) {
  r.get('/status', (req) => ok({ ...db.status, bypass: bypasses(caller(req.headers)) }));

  // Test switches. Maintenance: { on, message?, until? }; while on, calls answer 503.
  r.post('/__maintenance', (req) => {
    const { on, message, until } = record(req.body);
    db.status.maintenance = {
      on: on === true,
      message: typeof message === 'string' ? message : '',
      until: typeof until === 'string' ? until : null,
    };
    return ok(db.status.maintenance);
  });
  // The rest of the record: { theme?, gate? }; a field left out keeps its value.
  r.post('/__status', (req) => {
    const body = record(req.body);
    if ('theme' in body) db.status.theme = themeOf(body.theme);
    if ('gate' in body) db.status.gate = gateOf(body.gate);
    return ok(db.status);
  });
  // The newest Android build announced by /app/latest.json: { build, url }, or null for none.
  r.post('/__app/latest', (req) => {
    const body = record(req.body);
    latestAndroid =
      typeof body.build === 'number'
        ? { build: body.build, url: typeof body.url === 'string' ? body.url : FIRST_BUILD.url }
        : null;
    return ok({ android: latestAndroid });
  });
}
