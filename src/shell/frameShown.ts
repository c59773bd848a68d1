let shown = false;

/** Called once the app's frame is on screen: screens opened from now on are opened over another. */
export function markFrameShown(): void {
  shown = true;
}

/** Whether the frame was already on screen: false while the first screen draws. */
export function frameShown(): boolean {
  return shown;
}
