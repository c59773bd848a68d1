import { api } from './api';
import { createStore } from './store';

// The count on the messages button: unread messages plus open requests.
const count = createStore(() => 0);

// Several screens and the live socket ask at once; the server is asked at
// most every 30 s unless forced, with one request in flight for all.
const GAP = 30_000;
let lastFetch = 0;
let inFlight: Promise<void> | null = null;
// Bumped by reset, so that a fetch started for the member who just signed out
// cannot write their count back afterwards.
let generation = 0;

type DmUnread = { unread?: unknown; requests?: unknown };

const whole = (n: unknown): n is number => typeof n === 'number' && Number.isInteger(n) && n >= 0;

async function fetchCount(gen: number): Promise<void> {
  try {
    const answer = await api<DmUnread>('/dm/unread');
    if (gen !== generation) return;
    if (!whole(answer.unread) || !whole(answer.requests)) return;
    lastFetch = Date.now();
    const sum = answer.unread + answer.requests;
    if (sum !== count.get()) count.set(sum);
  } catch {
    // Background work: the count stays as it was and the gap still counts
    // from the last success, so the next caller tries again.
  }
}

/** Brings the count up to date; never rejects. */
export function refreshDmUnread(force = false): Promise<void> {
  if (inFlight) return inFlight;
  if (!force && Date.now() - lastFetch < GAP) return Promise.resolve();
  const run = fetchCount(generation);
  inFlight = run;
  void run.finally(() => {
    if (inFlight === run) inFlight = null;
  });
  return run;
}

/** Zero, and the next refresh asks the server whatever the gap. */
export function resetDmUnread(): void {
  generation++;
  inFlight = null;
  lastFetch = 0;
  count.set(0);
}

export function useDmUnread(): number {
  return count.use();
}

export function dmUnreadCount(): number {
  return count.get();
}

let openThread: string | null = null;

/** Marks the conversation on screen (none when it closes); its messages raise no toast. */
export function setOpenThread(threadId: string | null | undefined): void {
  openThread = threadId ?? null;
}

export function isOpenThread(threadId: unknown): boolean {
  return openThread !== null && threadId != null && String(threadId) === openThread;
}
