// Permission sheets and guided tours wait for this gate so that they never
// open on the heels of another modal.

let lastClose = 0;
let promptOpen = false;

export const MODAL_GAP = 700;

/** Milliseconds still to wait until `gap` has passed since the last modal closed. */
export function waitForModal(gap = MODAL_GAP): number {
  return Math.max(0, lastClose + gap - Date.now());
}

/** Records now as the moment the last modal closed. */
export function modalClosed(): void {
  lastClose = Date.now();
}

export function isPromptOpen(): boolean {
  return promptOpen;
}

/** Kept by the permission host; a sheet that closes counts as a modal closing. */
export function setPromptOpen(open: boolean): void {
  if (promptOpen && !open) lastClose = Date.now();
  promptOpen = open;
}

/** Test hook: the gate as at start. */
export function resetModalGateForTests(): void {
  lastClose = 0;
  promptOpen = false;
}
