/*
 * Copies and reads text through Expo: a false copy result becomes an error, a failed read an empty
 * string.
 */
import * as Clipboard from 'expo-clipboard';
import type { ClipboardDevice } from './clipboard.types';

export const clipboardDevice = {
  copyText: async (text) => {
    const done = await Clipboard.setStringAsync(text);
    if (!done) throw new Error('clipboard refused');
  },
  readText: () => Clipboard.getStringAsync().catch(() => ''),
} satisfies ClipboardDevice;
