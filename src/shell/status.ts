import type { AppTheme } from './theme/particles';
import type { UpdateGate } from './updates';

/** The server's maintenance switch. */
export type MaintenanceState = { on: boolean; message: string; until: string | null };

/** The answer of GET /status. */
export type StatusReply = {
  maintenance?: Partial<MaintenanceState>;
  bypass?: boolean;
  theme?: AppTheme;
  gate?: UpdateGate | null;
};

/** The app-wide status: maintenance, whether the caller is let through it, the theme, the update gate. */
export type StatusState = MaintenanceState & {
  bypass: boolean;
  theme: AppTheme;
  gate: UpdateGate | null;
};

const DEFAULT_THEME: AppTheme = { id: 'none', weather: false };

/** Before the first answer nothing is blocked. */
export const DEFAULT_STATUS: StatusState = {
  on: false,
  message: '',
  until: null,
  bypass: false,
  theme: DEFAULT_THEME,
  gate: null,
};

const THEME_IDS = new Set<string>(['none', 'halloween', 'christmas', 'winter']);

function themeOf(value: unknown): AppTheme {
  const theme = value as Partial<AppTheme> | null | undefined;
  if (!theme || typeof theme !== 'object' || !THEME_IDS.has(String(theme.id))) {
    return DEFAULT_THEME;
  }
  return { id: theme.id as AppTheme['id'], weather: theme.weather === true };
}

function gateOf(value: unknown): UpdateGate | null {
  const gate = value as Partial<UpdateGate> | null | undefined;
  if (!gate || typeof gate !== 'object' || !Array.isArray(gate.runtimes)) return null;
  return {
    runtimes: gate.runtimes.filter((r): r is string => typeof r === 'string'),
    android_url: typeof gate.android_url === 'string' ? gate.android_url : '',
    message: typeof gate.message === 'string' ? gate.message : '',
  };
}

/** The state an answer gives: whatever it lacks counts as off, empty or none. */
export function statusFrom(reply: unknown): StatusState {
  const answer = (reply && typeof reply === 'object' ? reply : {}) as StatusReply;
  const m = answer.maintenance && typeof answer.maintenance === 'object' ? answer.maintenance : {};
  return {
    on: m.on === true,
    message: typeof m.message === 'string' ? m.message : '',
    until: typeof m.until === 'string' && m.until !== '' ? m.until : null,
    bypass: answer.bypass === true,
    theme: themeOf(answer.theme),
    gate: gateOf(answer.gate),
  };
}

/** Maintenance holds this member at the maintenance screen. */
export function maintenanceBlocks(m: StatusState): boolean {
  return m.on && !m.bypass;
}

/** A member let through maintenance sees the band instead. */
export function maintenanceBand(m: StatusState): boolean {
  return m.on && m.bypass;
}

/** The maintenance screen covers every path but the sign-in screen, so staff can still sign in. */
export function maintenanceCovers(m: StatusState, path: string): boolean {
  return maintenanceBlocks(m) && path !== '/login';
}

// While maintenance is on the app asks often, so the screen lifts soon after
// the end; otherwise rarely, and only when the live socket (which announces
// status changes) is down.
const POLL_ON_MS = 30_000;
const POLL_OFF_MS = 300_000;
/** Returns to the foreground fetch at most this often. */
export const RESUME_FETCH_GAP_MS = 120_000;
/** A "status" frame fetches at once and again after this, when the change has surely landed. */
export const STATUS_FRAME_AGAIN_MS = 11_000;

export function pollInterval(on: boolean): number {
  return on ? POLL_ON_MS : POLL_OFF_MS;
}

/** Whether a timer tick fetches. */
export function tickFetches(foreground: boolean, on: boolean, liveUp: boolean): boolean {
  return foreground && (on || !liveUp);
}
