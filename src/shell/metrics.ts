import { AppState, type AppStateStatus } from 'react-native';
import { api } from '@/core/api';
import { screenKey, type ScreenKey } from './screenKey';

const FLUSH_EVERY = 180_000;
// Away longer than this, the member is back for a new session.
const NEW_SESSION_AFTER = 1_800_000;
// A screen left open while the phone lies on the table counts no longer than this.
const STINT_MAX = 1_800_000;
// Screens passed through on the way somewhere are not counted.
const STINT_MIN = 500;
const SPAN_MAX = 14_400_000;
const FLOWS_PER_FLUSH = 30;
const FLOW_MAX = 50;
const FLOW_SIDE = 39;
const SCREENS_PER_POST = 20;
const EVENT_PAGE = /^\/e\/([0-9a-f-]{36})$/;

export type ScreenStint = { key: ScreenKey; since: number };

export type MetricsBatch = {
  screens: { key: ScreenKey; ms: number }[];
  flows?: { key: string; n: number }[];
  exit?: ScreenKey;
  session_end?: { ms: number };
};

type Extra = Pick<MetricsBatch, 'exit' | 'session_end'>;

type MetricsState = {
  started: boolean;
  stint: ScreenStint | null;
  screenTimes: Map<ScreenKey, number>;
  flows: Map<string, number>;
  lastPath: string;
  lastKey: ScreenKey;
  foregroundStart: number | null;
  awaySince: number | null;
  entryDue: boolean;
};

const fresh = (): MetricsState => ({
  started: false,
  stint: null,
  screenTimes: new Map(),
  flows: new Map(),
  lastPath: '',
  lastKey: '',
  foregroundStart: null,
  awaySince: null,
  entryDue: false,
});

let state = fresh();
let stop: (() => void) | null = null;

const inForeground = () => AppState.currentState === 'active';

// Fire and forget: a lost report is not worth a retry or a message.
function post(body: unknown): void {
  try {
    api('/metrics', { method: 'POST', body }).catch(() => {});
  } catch {
    // nothing to report
  }
}

function closeStint(now: number): void {
  const stint = state.stint;
  if (!stint) return;
  state.stint = null;
  const ms = Math.min(now - stint.since, STINT_MAX);
  if (ms > STINT_MIN)
    state.screenTimes.set(stint.key, (state.screenTimes.get(stint.key) ?? 0) + ms);
}

const sendSessionStart = () => post({ session: { device: 'android-app' } });

function sendEntry(key: ScreenKey): void {
  state.entryDue = false;
  post({ entry: key });
}

/** Sends what has piled up: screen times in posts of 20, the first with the flows and `extra`. */
export function flush(extra: Extra = {}): void {
  try {
    const now = Date.now();
    const kept = state.stint?.key ?? null;
    closeStint(now);
    const flows = [...state.flows]
      .slice(0, FLOWS_PER_FLUSH)
      .map(([key, n]) => ({ key, n: Math.min(n, FLOW_MAX) }));
    state.flows.clear();
    const hasExtra = Object.keys(extra).length > 0;
    let first = true;
    do {
      const taken = [...state.screenTimes].slice(0, SCREENS_PER_POST);
      for (const [key] of taken) state.screenTimes.delete(key);
      const screens = taken.map(([key, ms]) => ({ key, ms: Math.round(ms) }));
      if (screens.length > 0 || (first && (flows.length > 0 || hasExtra))) {
        post(first ? { screens, flows, ...extra } : { screens });
      }
      first = false;
    } while (state.screenTimes.size > 0);
    if (kept !== null && inForeground()) state.stint = { key: kept, since: now };
  } catch {
    // background work never fails its caller
  }
}

function cameBack(now: number): void {
  if (state.awaySince !== null && now - state.awaySince > NEW_SESSION_AFTER) {
    // A new session: no flow joins it to the last screen of the old one.
    state.lastKey = '';
    state.entryDue = true;
    sendSessionStart();
  }
  state.foregroundStart = now;
  state.awaySince = null;
  if (state.lastPath === '') return;
  const key = screenKey(state.lastPath);
  state.stint ??= { key, since: now };
  if (state.entryDue) sendEntry(key);
}

function wentAway(now: number): void {
  state.awaySince = now;
  const exit = state.stint?.key ?? (state.lastPath !== '' ? screenKey(state.lastPath) : null);
  const extra: Extra = {};
  if (exit !== null) extra.exit = exit;
  if (state.foregroundStart !== null) {
    extra.session_end = { ms: Math.min(now - state.foregroundStart, SPAN_MAX) };
  }
  flush(extra);
  state.foregroundStart = null;
}

function onAppState(next: AppStateStatus): void {
  try {
    const now = Date.now();
    if (next === 'active') cameBack(now);
    else if (state.awaySince === null) wentAway(now);
  } catch {
    // background work never fails its caller
  }
}

function begin(now: number): void {
  state.started = true;
  state.foregroundStart = now;
  state.entryDue = true;
  sendSessionStart();
  const subscription = AppState.addEventListener('change', onAppState);
  const timer = setInterval(() => flush(), FLUSH_EVERY);
  stop = () => {
    subscription.remove();
    clearInterval(timer);
  };
}

/** Records that a signed-in member is shown `path`. */
export function screenShown(path: string): void {
  try {
    const now = Date.now();
    if (!state.started) begin(now);
    state.lastPath = path;
    closeStint(now);
    const key = screenKey(path);
    if (state.lastKey !== '' && state.lastKey !== key) {
      const flow = `${state.lastKey.slice(0, FLOW_SIDE)}>${key.slice(0, FLOW_SIDE)}`;
      state.flows.set(flow, Math.min((state.flows.get(flow) ?? 0) + 1, FLOW_MAX));
    }
    state.lastKey = key;
    if (inForeground()) {
      state.stint = { key, since: now };
      if (state.entryDue) sendEntry(key);
    }
    const event = EVENT_PAGE.exec(path);
    if (event) post({ view: event[1] });
  } catch {
    // background work never fails its caller
  }
}

/** Test hook: forgets everything, as at a new start of the app. */
export function resetMetricsForTests(): void {
  stop?.();
  stop = null;
  state = fresh();
}
