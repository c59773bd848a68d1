import { Camera } from 'expo-camera';
import * as Location from 'expo-location';
import * as MediaLibrary from 'expo-media-library';
import { PermissionsAndroid, Platform, type Permission } from 'react-native';
import type { PermissionKind, PermissionStatus, PermissionsDevice } from './permissions.types';

type ExpoAnswer = { granted: boolean; canAskAgain: boolean };

const status = (answer: ExpoAnswer): PermissionStatus => ({
  granted: answer.granted,
  canAsk: !answer.granted && answer.canAskAgain,
});

// Android's check() only says granted or not. Whether the system will still
// ask is learnt from the last answer of request(): "never_ask_again" sticks
// until the member changes it in the settings (which a later check() sees).
const blocked = new Set<Permission>();

async function readAndroid(permission: Permission): Promise<PermissionStatus> {
  const granted = await PermissionsAndroid.check(permission);
  if (granted) blocked.delete(permission);
  return { granted, canAsk: !granted && !blocked.has(permission) };
}

async function requestAndroid(permission: Permission): Promise<boolean> {
  const answer = await PermissionsAndroid.request(permission);
  if (answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) blocked.add(permission);
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

// Before Android 13 notifications need no runtime permission.
const notificationsAsked = () => Platform.OS === 'android' && Number(Platform.Version) >= 33;

const MIC = PermissionsAndroid.PERMISSIONS.RECORD_AUDIO;
const NOTIFY = PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS;

const READ: Record<PermissionKind, () => Promise<PermissionStatus>> = {
  camera: async () => status(await Camera.getCameraPermissionsAsync()),
  location: async () => status(await Location.getForegroundPermissionsAsync()),
  // Write access only: the app saves images, it never browses the library.
  photos: async () => status(await MediaLibrary.getPermissionsAsync(true)),
  microphone: () => readAndroid(MIC),
  notifications: async () =>
    notificationsAsked() ? readAndroid(NOTIFY) : { granted: true, canAsk: false },
};

const REQUEST: Record<PermissionKind, () => Promise<boolean>> = {
  camera: async () => (await Camera.requestCameraPermissionsAsync()).granted,
  location: async () => (await Location.requestForegroundPermissionsAsync()).granted,
  photos: async () => (await MediaLibrary.requestPermissionsAsync(true)).granted,
  microphone: () => requestAndroid(MIC),
  notifications: async () => (notificationsAsked() ? requestAndroid(NOTIFY) : true),
};

export const permissionsDevice = {
  read: (kind) => READ[kind](),
  request: (kind) => REQUEST[kind](),
} satisfies PermissionsDevice;
