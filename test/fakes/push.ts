import type { PushDevice, PushMessage, PushPermission } from '@/platform/push.types';

/**
 * The device's push service under test. `tokens` answers the token calls in
 * order (the last one repeats; an Error is thrown, null gives no token);
 * `grants` is what the system question answers.
 */
export const devicePush = {
  ready: true,
  permission: 'authorized' as PushPermission,
  grants: 'authorized' as PushPermission,
  permissionFails: false,
  registerFails: null as Error | null,
  tokens: ['token-1'] as (string | null | Error)[],
  tokenCalls: [] as (string | undefined)[],
  deletes: 0,
  questions: 0,
  initial: null as PushMessage | null,
  opened: new Set<(message: PushMessage) => void>(),
  refreshed: new Set<(token: string) => void>(),
};

export function resetPush(): void {
  devicePush.ready = true;
  devicePush.permission = 'authorized';
  devicePush.grants = 'authorized';
  devicePush.permissionFails = false;
  devicePush.registerFails = null;
  devicePush.tokens = ['token-1'];
  devicePush.tokenCalls = [];
  devicePush.deletes = 0;
  devicePush.questions = 0;
  devicePush.initial = null;
  devicePush.opened.clear();
  devicePush.refreshed.clear();
}

/** A notification tapped while the app is in the background. */
export function tapNotification(message: PushMessage): void {
  for (const listener of [...devicePush.opened]) listener(message);
}

/** The push service issues a new token. */
export function issueToken(token: string): void {
  for (const listener of [...devicePush.refreshed]) listener(token);
}

export const pushDevice = {
  ready: () => devicePush.ready,
  permission: async () => {
    if (devicePush.permissionFails) throw new Error('permission read failed');
    return devicePush.permission;
  },
  requestPermission: async () => {
    devicePush.questions++;
    devicePush.permission = devicePush.grants;
    return devicePush.permission;
  },
  registerForRemoteMessages: async () => {
    if (devicePush.registerFails) throw devicePush.registerFails;
  },
  getToken: async (senderId?: string) => {
    devicePush.tokenCalls.push(senderId);
    const next = devicePush.tokens.length > 1 ? devicePush.tokens.shift()! : devicePush.tokens[0];
    if (next instanceof Error) throw next;
    return next ?? null;
  },
  deleteToken: async () => {
    devicePush.deletes++;
  },
  initialNotification: async () => devicePush.initial,
  onNotificationOpened: (listener) => {
    devicePush.opened.add(listener);
    return () => void devicePush.opened.delete(listener);
  },
  onTokenRefresh: (listener) => {
    devicePush.refreshed.add(listener);
    return () => void devicePush.refreshed.delete(listener);
  },
} satisfies PushDevice;
