// Permission sheets and guided tours wait for this gate so that they never
// open on the heels of another modal, nor over a screen that covers the app
// (maintenance, the forced-update gate) or over a dialog.

import { useEffect, useState } from 'react';

let lastClose = 0;
let promptOpen = false;
const covers = new Set<object>();
const coverWatchers = new Set<(covered: boolean) => void>();

const MODAL_GAP = 700;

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

/** True while a covering screen or a dialog shows. */
export function isCovered(): boolean {
  return covers.size > 0;
}

/**
 * Marks `cover` as showing or gone. The last cover going counts as a modal
 * closing, so what waited for it still keeps the gap.
 */
export function setCovered(cover: object, on: boolean): void {
  const was = covers.size > 0;
  if (on) covers.add(cover);
  else covers.delete(cover);
  const now = covers.size > 0;
  if (was === now) return;
  if (!now) lastClose = Date.now();
  for (const watch of [...coverWatchers]) watch(now);
}

/** Calls `watch` when the app becomes covered (true) and when the last cover goes (false). */
export function onCoverChange(watch: (covered: boolean) => void): () => void {
  coverWatchers.add(watch);
  return () => {
    coverWatchers.delete(watch);
  };
}

/** Holds the gate covered while the caller shows and `on` holds. */
export function useModalCover(on = true): void {
  const [cover] = useState(() => ({}));
  useEffect(() => {
    if (!on) return;
    setCovered(cover, true);
    return () => setCovered(cover, false);
  }, [cover, on]);
}

/** Test hook: the gate as at start. */
export function resetModalGateForTests(): void {
  lastClose = 0;
  promptOpen = false;
  covers.clear();
}
