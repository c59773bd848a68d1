import { Asset } from 'expo-media-library';
import { captureRef } from 'react-native-view-shot';
import type { ViewShotDevice } from './viewShot.types';

export const viewShotDevice = {
  capture: (view, { width, height, quality }) => {
    if (!view) return Promise.reject(new Error('nothing to capture'));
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
