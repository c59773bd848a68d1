/*
 * Stands in for the device's view capture and image saving, keeping one shared record that tests
 * read, with switches that make either call reject.
 */
import type { JpegShot, ViewShotDevice } from '@/platform/viewShot.types';

/** What was captured and saved; the `…Fails` switches make the next calls reject. */
export const deviceViewShot = {
  captures: [] as JpegShot[],
  saved: [] as { uri: string; name: string }[],
  captureFails: false,
  saveFails: false,
};

export function resetViewShot(): void {
  deviceViewShot.captures = [];
  deviceViewShot.saved = [];
  deviceViewShot.captureFails = false;
  deviceViewShot.saveFails = false;
}

export const viewShotDevice = {
  capture: async (view, shot) => {
    if (deviceViewShot.captureFails || !view) throw new Error('capture failed');
    // Pushed before the file name is built, so the first shot is shot-1.jpg; numbering starts over
    // after a reset.
    deviceViewShot.captures.push(shot);
    return `file:///tmp/shot-${deviceViewShot.captures.length}.jpg`;
  },
  saveImage: async (uri, name) => {
    if (deviceViewShot.saveFails) throw new Error('save failed');
    deviceViewShot.saved.push({ uri, name });
  },
} satisfies ViewShotDevice;
