import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  onNotificationOpenedApp,
  onTokenRefresh,
  registerDeviceForRemoteMessages,
  requestPermission,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Platform } from 'react-native';
import { permissionsDevice } from './permissions';
import type { PushDevice, PushMessage, PushPermission } from './push.types';

function fromStatus(status: number): PushPermission {
  switch (status) {
    case AuthorizationStatus.AUTHORIZED:
      return 'authorized';
    case AuthorizationStatus.PROVISIONAL:
    case AuthorizationStatus.EPHEMERAL:
      return 'provisional';
    case AuthorizationStatus.DENIED:
      return 'denied';
    default:
      return 'not-determined';
  }
}

async function permission(): Promise<PushPermission> {
  const status = fromStatus(await hasPermission(getMessaging()));
  if (status !== 'denied' || Platform.OS !== 'android') return status;
  // On Android the push service only knows whether notifications are enabled,
  // so a question never asked reads as "denied". The system permission (Android
  // 13 and later) tells a refusal from a question the system will still show.
  const system = await permissionsDevice.read('notifications');
  return system.canAsk ? 'not-determined' : 'denied';
}

async function askSystem(): Promise<PushPermission> {
  // The push service's own request answers "authorized" on Android without
  // asking anybody; the system question comes from the permission module.
  if (Platform.OS === 'android') {
    await permissionsDevice.request('notifications');
    return permission();
  }
  return fromStatus(await requestPermission(getMessaging()));
}

const message = (remote: RemoteMessage): PushMessage => ({
  data: remote.data,
});

export const pushDevice = {
  ready: () => {
    try {
      // Throws without the native module or without the build's Firebase app.
      getMessaging();
      return true;
    } catch {
      return false;
    }
  },
  permission,
  requestPermission: askSystem,
  registerForRemoteMessages: () => registerDeviceForRemoteMessages(getMessaging()),
  getToken: async (senderId?: string) =>
    (await getToken(getMessaging(), senderId ? { senderId } : undefined)) || null,
  deleteToken: () => deleteToken(getMessaging()),
  initialNotification: async () => {
    const remote = await getInitialNotification(getMessaging());
    return remote ? message(remote) : null;
  },
  onNotificationOpened: (listener) =>
    onNotificationOpenedApp(getMessaging(), (remote) => listener(message(remote))),
  onTokenRefresh: (listener) => onTokenRefresh(getMessaging(), listener),
} satisfies PushDevice;
