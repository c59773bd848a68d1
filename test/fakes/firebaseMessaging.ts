// A small stand-in for @react-native-firebase/messaging's modular API, for the
// tests of the device form of push (the package ships no Jest mock).

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
} as const;

type Listener<T> = (value: T) => void;

export const firebaseState = {
  /** getMessaging throws: no native module or no Firebase app in the build. */
  missing: false,
  status: AuthorizationStatus.AUTHORIZED as number,
  token: 'fcm-token' as string,
  tokenOptions: [] as unknown[],
  initial: null as { data?: Record<string, string> } | null,
  opened: new Set<Listener<{ data?: Record<string, string> }>>(),
  refreshed: new Set<Listener<string>>(),
};

/**
 * The two listener sets are emptied in place, so unsubscribe functions handed out earlier still
 * act on the same sets.
 */
export function resetFirebase(): void {
  firebaseState.missing = false;
  firebaseState.status = AuthorizationStatus.AUTHORIZED;
  firebaseState.token = 'fcm-token';
  firebaseState.tokenOptions = [];
  firebaseState.initial = null;
  firebaseState.opened.clear();
  firebaseState.refreshed.clear();
}

const messaging = {};

export const getMessaging = () => {
  // Thrown synchronously, unlike the async calls below, so a caller needs a plain try around
  // getMessaging itself.
  if (firebaseState.missing) throw new Error("No Firebase App '[DEFAULT]' has been created");
  return messaging;
};
export const hasPermission = async () => firebaseState.status;
/**
 * Leaves firebaseState.status alone: with DENIED set, this answers 1 while hasPermission still
 * answers 0.
 */
export const requestPermission = async () => AuthorizationStatus.AUTHORIZED;
export const registerDeviceForRemoteMessages = async () => {};
export const getToken = async (_m: unknown, options?: unknown) => {
  // Adds one entry per call, undefined included, so the length also counts the token requests.
  firebaseState.tokenOptions.push(options);
  return firebaseState.token;
};
export const deleteToken = async () => {};
export const getInitialNotification = async () => firebaseState.initial;
/**
 * Nothing here fires the event; a test calls the listeners in the set itself. The returned
 * function removes the listener again.
 */
export const onNotificationOpenedApp = (
  _m: unknown,
  listener: Listener<{ data?: Record<string, string> }>,
) => {
  firebaseState.opened.add(listener);
  return () => void firebaseState.opened.delete(listener);
};
export const onTokenRefresh = (_m: unknown, listener: Listener<string>) => {
  firebaseState.refreshed.add(listener);
  return () => void firebaseState.refreshed.delete(listener);
};
