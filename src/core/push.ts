import * as v from 'valibot';
import { pushDevice } from '@/platform/push';
import type { PushPermission } from '@/platform/push.types';
import { api } from './api';
import { cache } from './cache';
import { readNotifPrefs, type NotificationPrefs } from './notifPrefs';
import { PUSH_SENDER_ID } from './settings';

/** How phone notifications stand; "unsupported" is only the switch's reading of a failure. */
export type PushState = 'on' | 'off' | 'denied' | 'unsupported';

/** The body of POST /notifications/device. */
export type DeviceRegistration = {
  token: string;
  platform: 'android';
  prefs: NotificationPrefs;
};

export const PUSH_KEYS = {
  token: 'push-token',
  at: 'push-token-at',
  uid: 'push-token-uid',
  off: 'push-off',
} as const;

/** A registration is sent again once it is this old, even for the same token. */
export const REGISTRATION_FRESH_MS = 43_200_000;
/** The pause between deleting a stale token and asking for a new one. */
const TOKEN_RETRY_WAIT_MS = 800;

let lastError = '';

/** The last failure to get a token, for the switch's hint; "" once a token was got. */
export function lastPushError(): string {
  return lastError;
}

const allowed = (permission: PushPermission) =>
  permission === 'authorized' || permission === 'provisional';

const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);

/** A failure as the switch shows it: its message, then the service's own code and details. */
export function describeFailure(failure: unknown): string {
  const text = messageOf(failure).slice(0, 110);
  const extra = (failure ?? {}) as { nativeErrorCode?: unknown; userInfo?: unknown };
  const details: string[] = [];
  if (extra.nativeErrorCode !== undefined && extra.nativeErrorCode !== null) {
    details.push(`kod ${String(extra.nativeErrorCode)}`);
  }
  if (extra.userInfo !== undefined && extra.userInfo !== null) {
    details.push((JSON.stringify(extra.userInfo) ?? '').slice(0, 260));
  }
  return details.length ? `${text} [${details.join(' ')}]` : text;
}

/** Gone with the service: the browser, or a build whose push service cannot start. */
function requireService(): void {
  if (!pushDevice.ready()) throw new Error('Bu cihazda anlık bildirim servisi yok');
}

async function readPushPermission(): Promise<PushPermission> {
  try {
    return await pushDevice.permission();
  } catch {
    return 'not-determined';
  }
}

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** The device's token, or none when notifications are not allowed or no try gives one. */
async function getPushToken(ask: boolean): Promise<string | null> {
  let permission = await readPushPermission();
  if (!allowed(permission) && ask) {
    permission = await pushDevice.requestPermission().catch((): PushPermission => 'denied');
  }
  if (!allowed(permission)) return null;

  try {
    await pushDevice.registerForRemoteMessages();
  } catch (failure) {
    lastError = `Kayıt: ${messageOf(failure)}`.slice(0, 120);
  }

  const failures: string[] = [];
  const tries = [
    () => pushDevice.getToken(),
    // A token the service keeps but can no longer refresh: start over for our sender.
    async () => {
      await pushDevice.deleteToken().catch(() => {});
      await wait(TOKEN_RETRY_WAIT_MS);
      return pushDevice.getToken(PUSH_SENDER_ID);
    },
  ];
  for (const attempt of tries) {
    try {
      const token = await attempt();
      if (token) {
        lastError = '';
        return token;
      }
    } catch (failure) {
      failures.push(describeFailure(failure));
    }
  }
  lastError = `Anahtar alınamadı: ${failures.join(' · ')}`;
  return null;
}

// The time is kept as text; a number written by an earlier build counts too.
function registeredAt(): number {
  const at = Number(cache.get(PUSH_KEYS.at, v.union([v.string(), v.number()])) ?? 0);
  return Number.isFinite(at) ? at : 0;
}

const storedToken = () => cache.get(PUSH_KEYS.token, v.string());

const optedOut = () => cache.get(PUSH_KEYS.off, v.literal('1')) !== null;

/**
 * Sends the device registration with the current preferences, unless this token
 * went out less than 12 hours ago. A refusal reaches the caller and keeps nothing,
 * so the next check tries again.
 */
async function registerToken(token: string, force = false): Promise<void> {
  if (!force && storedToken() === token && Date.now() - registeredAt() < REGISTRATION_FRESH_MS) {
    return;
  }
  const body: DeviceRegistration = { token, platform: 'android', prefs: readNotifPrefs() };
  await api('/notifications/device', { method: 'POST', body });
  cache.set(PUSH_KEYS.token, token);
  cache.set(PUSH_KEYS.at, String(Date.now()));
}

const registered = (): PushState => (storedToken() ? 'on' : 'off');

/** How push stands now; renews the registration on the way when it is due. */
export async function pushState(): Promise<PushState> {
  requireService();
  const permission = await readPushPermission();
  if (permission === 'denied') return 'denied';
  if (!allowed(permission)) return 'off';
  if (optedOut()) return 'off';
  const token = await getPushToken(false).catch(() => null);
  if (!token) return registered();
  await registerToken(token).catch(() => {});
  return registered();
}

/** Asks for the permission when needed and registers; a refused registration rejects. */
export async function enablePush(): Promise<PushState> {
  requireService();
  const token = await getPushToken(true);
  if (!token) {
    const permission = await pushDevice.permission().catch(() => null);
    return permission === 'denied' ? 'denied' : 'off';
  }
  cache.remove(PUSH_KEYS.off);
  await registerToken(token, true);
  return 'on';
}

/**
 * Removes the device registration; `optOut` records that the member turned
 * push off. The cache is cleared before the server answers, so a removal that
 * hangs (sign-out stops waiting for it) leaves no registration behind here.
 */
export async function disablePush(optOut = false): Promise<'off'> {
  const token = storedToken();
  cache.remove(PUSH_KEYS.token);
  if (optOut) cache.set(PUSH_KEYS.off, '1');
  if (token) {
    await api('/notifications/device/remove', { method: 'POST', body: { token } }).catch(() => {});
  }
  return 'off';
}

/** Sends the registration again so that the server learns changed preferences; never fails. */
export async function syncNotifPrefs(): Promise<void> {
  const token = storedToken();
  if (!token) return;
  await registerToken(token, true).catch(() => {});
}

/** A new token from the push service goes out while push is registered and not switched off. */
export async function renewToken(token: string): Promise<void> {
  if (!storedToken() || optedOut()) return;
  await registerToken(token).catch(() => {});
}

/** A new member on this device: the next check registers at once, whatever the 12-hour gate. */
export function claimRegistration(userId: string): void {
  if (cache.get(PUSH_KEYS.uid, v.string()) === userId) return;
  cache.remove(PUSH_KEYS.at);
  cache.set(PUSH_KEYS.uid, userId);
}

/** Signed out: the device is nobody's, and the next member registers at once. */
export function releaseRegistration(): void {
  cache.remove(PUSH_KEYS.uid);
  cache.remove(PUSH_KEYS.at);
}

/** Test hook: forget the last push error. */
export function resetPushForTests(): void {
  lastError = '';
}
