/*
 * Picks, crops and reads pictures on the device through the Expo modules. A picked picture's uri
 * goes into render, which writes a new JPEG and answers its uri, and read loads such a file as
 * bytes for sending.
 */
import { File } from 'expo-file-system';
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import type { PhotosDevice, PickedPicture } from './photos.types';
import { xhrSend } from './xhrSend';

const OPTIONS: ImagePicker.ImagePickerOptions = {
  mediaTypes: ['images'],
  quality: 1,
  allowsEditing: false,
  exif: false,
};

export const photosDevice = {
  pick: async (source): Promise<PickedPicture | null> => {
    const result =
      source === 'camera'
        ? await ImagePicker.launchCameraAsync(OPTIONS)
        : await ImagePicker.launchImageLibraryAsync(OPTIONS);
    // A cancelled pick and a result without assets both end as null; only the first asset is used.
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    return {
      uri: asset.uri,
      width: asset.width,
      height: asset.height,
      type: asset.mimeType ?? null,
    };
  },
  render: async (uri, rect, resize, quality) => {
    const context = ImageManipulator.manipulate(uri);
    // The crop must come before the resize, as the rectangle is measured in the picture's original
    // pixels. Both steps take effect in renderAsync.
    context.crop({
      originX: rect.left,
      originY: rect.top,
      width: rect.width,
      height: rect.height,
    });
    context.resize(resize);
    const image = await context.renderAsync();
    const saved = await image.saveAsync({ compress: quality, format: SaveFormat.JPEG });
    return saved.uri;
  },
  read: async (uri) => {
    const file = new File(uri);
    const bytes = new Uint8Array(await file.arrayBuffer());
    return { size: bytes.byteLength, body: bytes };
  },
  send: xhrSend,
} satisfies PhotosDevice;
