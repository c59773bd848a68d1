import type { PushDevice } from './push.types';

// Phone notifications come through the device's push service, which a browser
// does not have: members read their notifications inside the app there.
const unavailable = async (): Promise<never> => {
  throw new Error('Push messaging is not available in the browser');
};

export const pushDevice = {
  ready: () => false,
  permission: unavailable,
  requestPermission: unavailable,
  registerForRemoteMessages: unavailable,
  getToken: unavailable,
  deleteToken: unavailable,
  initialNotification: async () => null,
  onNotificationOpened: () => () => {},
  onTokenRefresh: () => () => {},
} satisfies PushDevice;
