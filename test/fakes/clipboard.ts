import type { ClipboardDevice } from '@/platform/clipboard.types';

/** Texts put on the clipboard; `fails` makes the next copies refuse. */
export const deviceClipboard = { texts: [] as string[], fails: false };

export function resetClipboard(): void {
  deviceClipboard.texts = [];
  deviceClipboard.fails = false;
}

export const clipboardDevice = {
  copyText: async (text) => {
    if (deviceClipboard.fails) throw new Error('clipboard refused');
    deviceClipboard.texts.push(text);
  },
  readText: async () => deviceClipboard.texts.at(-1) ?? '',
} satisfies ClipboardDevice;
