import { router } from 'expo-router';
import { useEffect } from 'react';
import { AppState } from 'react-native';
import { pushDevice } from '@/platform/push';
import type { PushMessage } from '@/platform/push.types';
import { isAppPath, type AppPath } from './isAppPath';
import { claimRegistration, pushState, renewToken } from './push';

/** The in-app path a tapped notification names in its `url`, or none. */
export function pushLink(message: PushMessage | null | undefined): AppPath | null {
  const url = message?.data?.url;
  return isAppPath(url) ? url : null;
}

function openPushLink(message: PushMessage | null | undefined): void {
  const path = pushLink(message);
  if (path) router.push(path);
}

// The notification that started the app is asked for once per process: a
// second member signing in later in the same run must not open it again.
let initialAsked = false;

/**
 * While a member id is given: keeps the device registration fresh at start and
 * at every return to the foreground, opens the in-app link of a tapped
 * notification and registers a token the push service renews.
 */
export function usePushLinks(userId: string | null | undefined): void {
  useEffect(() => {
    if (!userId) return;
    claimRegistration(userId);
    const check = () => void pushState().catch(() => {});
    check();
    const appState = AppState.addEventListener('change', (state) => {
      if (state === 'active') check();
    });
    if (!initialAsked) {
      initialAsked = true;
      pushDevice
        .initialNotification()
        .then(openPushLink)
        .catch(() => {});
    }
    let offOpened = () => {};
    let offToken = () => {};
    try {
      offOpened = pushDevice.onNotificationOpened(openPushLink);
      offToken = pushDevice.onTokenRefresh((token) => void renewToken(token));
    } catch {
      // A push service that cannot start has nothing to listen to.
    }
    return () => {
      appState.remove();
      offOpened();
      offToken();
    };
  }, [userId]);
}

/** Test hook: the next member id asks for the starting notification again. */
export function resetPushLinksForTests(): void {
  initialAsked = false;
}
