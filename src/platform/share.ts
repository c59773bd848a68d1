/*
 * Opens the system share sheet for messages and files. Text exports are first written to the cache
 * directory under the given name, and the same name later finds the file for removal.
 */
import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';
import type { ShareDevice, ShareOutcome } from './share.types';

export const shareDevice = {
  shareMessage: async (title, message): Promise<ShareOutcome> => {
    try {
      const result = await Share.share({ title, message }, { dialogTitle: title });
      return result.action === Share.dismissedAction ? 'cancelled' : 'shared';
    } catch {
      // A share that fails also counts as cancelled, so callers need no error handling.
      return 'cancelled';
    }
  },
  shareTextFile: async (name, text, mimeType) => {
    const file = new File(Paths.cache, name);
    // A fresh file each time: writing over an old export could leave its tail behind.
    if (file.exists) file.delete();
    file.create();
    file.write(text);
    // The file stays in the cache after sharing until removeTextFile is called with its name.
    await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
  },
  shareFile: async (uri, { mimeType, uti, title }) => {
    await Sharing.shareAsync(uri, { mimeType, UTI: uti, dialogTitle: title });
  },
  removeTextFile: async (name) => {
    try {
      const file = new File(Paths.cache, name);
      if (file.exists) file.delete();
    } catch {
      // nothing left to remove
    }
  },
} satisfies ShareDevice;
