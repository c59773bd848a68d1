/*
 * Copies and reads text through the browser's own clipboard.
 */
import type { ClipboardDevice } from './clipboard.types';

export const clipboardDevice = {
  copyText: async (text) => {
    const clipboard = globalThis.navigator?.clipboard;
    // Browsers leave the clipboard out of pages not served securely, so the method is looked for
    // before the call.
    if (!clipboard?.writeText) throw new Error('no clipboard');
    await clipboard.writeText(text);
  },
  readText: async () => {
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard?.readText) return '';
    return clipboard.readText().catch(() => '');
  },
} satisfies ClipboardDevice;
