import type { LaunchUpdateState } from './useLaunchUpdate';

export type StartInputs = {
  /** The fonts are loaded, or their loading failed (the system face stands in). */
  fonts: boolean;
  /** The session has been read. */
  ready: boolean;
  launch: LaunchUpdateState;
};

/** What the root draws at start: nothing under the splash, the updating screen, or the frame. */
export type StartView = 'splash' | 'updating' | 'frame';

function gateOpen({ fonts, ready, launch }: StartInputs): boolean {
  return fonts && ready && launch === 'done';
}

export function startView(inputs: StartInputs): StartView {
  if (inputs.launch === 'downloading') return 'updating';
  return gateOpen(inputs) ? 'frame' : 'splash';
}

/** The splash goes as soon as something can be drawn instead. */
export function splashHides(inputs: StartInputs): boolean {
  return startView(inputs) !== 'splash';
}
