import type { ViewShotDevice } from './viewShot.types';

export const viewShotDevice = {
  capture: async (view, { width, height, quality }) => {
    if (!view) throw new Error('nothing to capture');
    // Loaded on the first story image, not at start: on the web it brings
    // html2canvas, one of the largest libraries the app ships.
    const { captureRef } = await import('react-native-view-shot');
    // The library draws the element onto a canvas and answers a data address,
    // which the browser's share and download calls take like a file's.
    return captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      width,
      height,
      result: 'data-uri',
    });
  },
  // A browser has no photo library: the image is downloaded instead.
  saveImage: async (uri, name) => {
    const link = document.createElement('a');
    link.href = uri;
    link.download = name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
  },
} satisfies ViewShotDevice;
