/** The push permission as the push service reports it; authorized and provisional allow. */
export type PushPermission = 'authorized' | 'provisional' | 'denied' | 'not-determined';

/** A notification the member tapped: its data fields as the sender set them. */
export type PushMessage = { data?: Record<string, unknown> };

/**
 * The device's push messaging service. Every call may reject; a failure from
 * the service carries `nativeErrorCode` and `userInfo` when it has them.
 */
export type PushDevice = {
  /** False where the device has no push service at all (the browser, or a broken service). */
  ready(): boolean;
  permission(): Promise<PushPermission>;
  /** Shows the system's question where there is one; answers the permission after it. */
  requestPermission(): Promise<PushPermission>;
  registerForRemoteMessages(): Promise<void>;
  /** The device's token, for the given sender id when one is given; none when the service has none. */
  getToken(senderId?: string): Promise<string | null>;
  deleteToken(): Promise<void>;
  /** The notification whose tap started the app, or none. */
  initialNotification(): Promise<PushMessage | null>;
  /** Each notification tapped while the app ran in the background; answers the unsubscribe. */
  onNotificationOpened(listener: (message: PushMessage) => void): () => void;
  /** Each new token the service issues; answers the unsubscribe. */
  onTokenRefresh(listener: (token: string) => void): () => void;
};
