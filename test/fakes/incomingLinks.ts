import type { IncomingLinksDevice } from '@/platform/incomingLinks.types';

/** The address the app "was opened with", and who listens for further ones. */
export const deviceIncoming = {
  launch: null as string | null,
  launchFails: false,
  listeners: new Set<(url: string) => void>(),
};

export function resetIncomingLinks(): void {
  deviceIncoming.launch = null;
  deviceIncoming.launchFails = false;
  deviceIncoming.listeners.clear();
}

/** Opens the running app with `url`, as the system would. */
export function openWithLink(url: string): void {
  for (const listener of [...deviceIncoming.listeners]) listener(url);
}

export const incomingLinksDevice = {
  launchUrl: async () => {
    if (deviceIncoming.launchFails) throw new Error('no launch address');
    return deviceIncoming.launch;
  },
  subscribe: (listener) => {
    deviceIncoming.listeners.add(listener);
    return () => void deviceIncoming.listeners.delete(listener);
  },
} satisfies IncomingLinksDevice;
