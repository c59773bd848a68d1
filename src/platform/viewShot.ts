import { Asset } from 'expo-media-library';
import type { ViewShotDevice } from './viewShot.types';

export const viewShotDevice = {
  capture: async (view, { width, height, quality }) => {
    if (!view) throw new Error('nothing to capture');
    // Loaded on the first story image, not with the app.
    const { captureRef } = await import('react-native-view-shot');
    return captureRef(view as Parameters<typeof captureRef>[0], {
      format: 'jpg',
      quality,
      width,
      height,
      result: 'tmpfile',
    });
  },
  saveImage: async (uri, _name) => {
    // The permission is the caller's: asking here would skip the app's own explanation first.
    await Asset.create(uri);
  },
} satisfies ViewShotDevice;
