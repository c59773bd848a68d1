/*
 * Shares a message, a text file or a file given by address through the browser's Web Share API,
 * with another way out where that is absent. Messages fall back to the clipboard; files fall back
 * to a download, started by clicking a link element that is not added to the page.
 */
import type { ShareDevice } from './share.types';

async function copy(message: string): Promise<boolean> {
  try {
    // A browser without a clipboard object throws on this line too, so it ends in the same false
    // as a refused write.
    await globalThis.navigator.clipboard.writeText(message);
    return true;
  } catch {
    return false;
  }
}

export const shareDevice = {
  shareMessage: async (title, message) => {
    const nav = globalThis.navigator;
    if (typeof nav?.share === 'function') {
      try {
        await nav.share({ title, text: message });
        return 'shared';
      } catch (error) {
        // The member closed the sheet; any other refusal falls back to the clipboard.
        if (error instanceof Error && error.name === 'AbortError') return 'cancelled';
      }
    }
    return (await copy(message)) ? 'copied' : 'cancelled';
  },
  shareTextFile: async (name, text, mimeType) => {
    const file = new File([text], name, { type: mimeType });
    const nav = globalThis.navigator;
    // Asked with the very file, since a browser may share text yet refuse files or this type.
    if (typeof nav?.canShare === 'function' && nav.canShare({ files: [file] })) {
      await nav.share({ files: [file], title: name });
      return;
    }
    // Without file sharing the browser saves it as a download.
    const url = URL.createObjectURL(file);
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.click();
    } finally {
      // The click only starts the download; revoking the address at once could cut it off, so it
      // is kept for 10 seconds, also when the click throws.
      setTimeout(() => URL.revokeObjectURL(url), 10_000);
    }
  },
  shareFile: async (uri, { mimeType, title }) => {
    const blob = await (await fetch(uri)).blob();
    // 'image/jpeg' gives 'jpeg', which the name below turns into '.jpg'; 'image/png' stays 'png',
    // and a type without a slash gives 'bin'.
    const extension = mimeType.split('/')[1] ?? 'bin';
    const file = new File([blob], `pellix.${extension === 'jpeg' ? 'jpg' : extension}`, {
      type: mimeType,
    });
    const nav = globalThis.navigator;
    if (typeof nav?.canShare === 'function' && nav.canShare({ files: [file] })) {
      try {
        await nav.share({ files: [file], title });
      } catch (error) {
        // Closing the sheet is not a failure.
        if (!(error instanceof Error && error.name === 'AbortError')) throw error;
      }
      // Reached after a closed sheet as well, so a cancelled share does not turn into a download.
      return;
    }
    const link = document.createElement('a');
    link.href = uri;
    link.download = file.name;
    link.click();
  },
  // The browser keeps no copy of a shared file.
  removeTextFile: async () => {},
} satisfies ShareDevice;
