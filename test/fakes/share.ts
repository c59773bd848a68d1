/*
 * Records what is handed to the share sheet and lets a test pick the message outcome or make file
 * shares fail. Text files are kept by name until removed, beside a lasting list of the shares.
 */
import type { ShareDevice, ShareOutcome } from '@/platform/share.types';

/** What reached the share sheet; `outcome` is what the next share answers. */
export const deviceShare = {
  outcome: 'shared' as ShareOutcome,
  messages: [] as { title: string; message: string }[],
  files: new Map<string, { text: string; mimeType: string }>(),
  shared: [] as { name: string; text: string; mimeType: string }[],
  fileFails: false,
  sharedFiles: [] as { uri: string; mimeType: string; uti: string; title: string }[],
};

export function resetShare(): void {
  deviceShare.outcome = 'shared';
  deviceShare.messages = [];
  deviceShare.files = new Map();
  deviceShare.shared = [];
  deviceShare.fileFails = false;
  deviceShare.sharedFiles = [];
}

export const shareDevice = {
  shareMessage: async (title, message) => {
    deviceShare.messages.push({ title, message });
    return deviceShare.outcome;
  },
  shareTextFile: async (name, text, mimeType) => {
    // Throws before recording, so a failed share leaves no trace in the lists or the map.
    if (deviceShare.fileFails) throw new Error('share failed');
    deviceShare.files.set(name, { text, mimeType });
    // Sharing one name twice leaves one entry in files but two here, and removeTextFile doesn't
    // shorten this list.
    deviceShare.shared.push({ name, text, mimeType });
  },
  shareFile: async (uri, file) => {
    if (deviceShare.fileFails) throw new Error('share failed');
    deviceShare.sharedFiles.push({ uri, ...file });
  },
  removeTextFile: async (name: string) => void deviceShare.files.delete(name),
} satisfies ShareDevice;
