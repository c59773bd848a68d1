import { permissionsDevice } from '@/platform/permissions';
import type { PermissionKind, PermissionStatus } from '@/platform/permissions.types';
import { haptic } from './haptics';
import { isCovered, onCoverChange, setPromptOpen, waitForModal } from './modalGate';
import { createStore } from './store';

export type { PermissionKind, PermissionStatus } from '@/platform/permissions.types';

/** What the host shows: `settings` when the system will not ask any more. */
export type PermissionRequest = {
  kind: PermissionKind;
  settings: boolean;
  done: (yes: boolean) => void;
};

/** The device's state of a permission; a failed read counts as not granted and askable. */
export async function readPermission(kind: PermissionKind): Promise<PermissionStatus> {
  try {
    return await permissionsDevice.read(kind);
  } catch {
    return { granted: false, canAsk: true };
  }
}

async function askSystem(kind: PermissionKind): Promise<boolean> {
  try {
    return await permissionsDevice.request(kind);
  } catch {
    return false;
  }
}

// The host's state lives here so that the rule is one module: at most one
// sheet shown and at most one request waiting for the modal gate; a newer
// request answers the older one no.
const shown = createStore<PermissionRequest | null>(() => null);
let waiting: { request: PermissionRequest; timer: ReturnType<typeof setTimeout> | null } | null =
  null;
const hostList = createStore<readonly object[]>(() => []);

function show(request: PermissionRequest | null): void {
  shown.get()?.done(false);
  shown.set(request);
  setPromptOpen(request !== null);
}

function dropWaiting(): void {
  if (!waiting) return;
  if (waiting.timer) clearTimeout(waiting.timer);
  waiting.request.done(false);
  waiting = null;
}

/** Shows `request` once the gate allows: after the gap, and never while something covers the app. */
function schedule(request: PermissionRequest): void {
  if (isCovered()) {
    waiting = { request, timer: null };
    return;
  }
  const wait = waitForModal();
  if (wait === 0) {
    waiting = null;
    show(request);
    return;
  }
  const timer = setTimeout(() => {
    waiting = null;
    schedule(request);
  }, wait);
  waiting = { request, timer };
}

function hand(request: PermissionRequest): void {
  dropWaiting();
  schedule(request);
}

// A sheet on show when a cover arrives (maintenance starts, a dialog opens)
// steps back unanswered and waits with any other request until the cover
// goes; then the gap after it runs as after any modal.
onCoverChange((covered) => {
  if (covered) {
    const request = shown.get();
    if (request) {
      shown.set(null);
      setPromptOpen(false);
      dropWaiting();
      waiting = { request, timer: null };
    } else if (waiting?.timer) {
      clearTimeout(waiting.timer);
      waiting.timer = null;
    }
  } else if (waiting && waiting.timer === null) {
    schedule(waiting.request);
  }
});

/** Every request is answered exactly once, whoever gets there first. */
function once(resolve: (yes: boolean) => void): (yes: boolean) => void {
  let answered = false;
  return (yes) => {
    if (answered) return;
    answered = true;
    resolve(yes);
  };
}

/**
 * True when the permission is granted at the end. Explains first in the
 * host's sheet; the system's own question follows only after "Devam".
 */
export async function ensurePermission(kind: PermissionKind): Promise<boolean> {
  const status = await readPermission(kind);
  if (status.granted) return true;
  // Before the host is mounted (start-up) requests go straight to the system.
  if (hostList.get().length === 0) return status.canAsk ? askSystem(kind) : false;
  const yes = await new Promise<boolean>((resolve) =>
    hand({ kind, settings: !status.canAsk, done: once(resolve) }),
  );
  if (!yes || !status.canAsk) return false;
  const granted = await askSystem(kind);
  if (granted) haptic.success();
  return granted;
}

/** The request the host shows, or none. */
export function usePermissionRequest(): PermissionRequest | null {
  return shown.use();
}

export function shownPermissionRequest(): PermissionRequest | null {
  return shown.get();
}

/** The host's answer for the shown request; the sheet closes with it. */
export function answerPermission(request: PermissionRequest, yes: boolean): void {
  if (shown.get() !== request) return;
  request.done(yes);
  show(null);
}

/**
 * A host registers while mounted; its leaving answers everything open with
 * no. Only the first host still mounted draws, so a second mount of the host
 * never shows the same sheet twice.
 */
export function attachPermissionHost(host: object = {}): () => void {
  hostList.set([...hostList.get(), host]);
  let attached = true;
  return () => {
    if (!attached) return;
    attached = false;
    const rest = hostList.get().filter((h) => h !== host);
    hostList.set(rest);
    if (rest.length > 0) return;
    dropWaiting();
    if (shown.get()) show(null);
  };
}

/** Whether `host` is the one that draws the sheet. */
export function useDrawsPermissions(host: object): boolean {
  return hostList.use()[0] === host;
}
