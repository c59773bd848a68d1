import type { UpdatesDevice } from '@/platform/updates.types';
/** A pending check or fetch, settled by the test. */
export type Step = { resolve: (value: boolean) => void; reject: (error: Error) => void };

function pending(steps: Step[]): Promise<boolean> {
  return new Promise<boolean>((resolve, reject) => steps.push({ resolve, reject }));
}

/**
 * The over-the-air client under test: the installed build's facts are set per
 * test, and each check or fetch waits until the test settles its step.
 */
export const deviceUpdates = {
  checks: [] as Step[],
  fetches: [] as Step[],
  reloads: 0,
  reloadFails: false,
};

export const updatesDevice: UpdatesDevice = {
  // Off, as the app ships; a test switches it on.
  enabled: false,
  runtimeVersion: '1.0.0',
  versionCode: 7,
  check: () => pending(deviceUpdates.checks),
  fetch: () => pending(deviceUpdates.fetches),
  reload: async () => {
    deviceUpdates.reloads++;
    if (deviceUpdates.reloadFails) throw new Error('reload failed');
  },
};

export function resetUpdates(): void {
  Object.assign(updatesDevice, { enabled: false, runtimeVersion: '1.0.0', versionCode: 7 });
  deviceUpdates.checks = [];
  deviceUpdates.fetches = [];
  deviceUpdates.reloads = 0;
  deviceUpdates.reloadFails = false;
}
