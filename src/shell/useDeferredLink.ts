import * as v from 'valibot';
import { router } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';
import { cache } from '@/core/cache';
import { isAppPath, type AppPath } from '@/core/isAppPath';
import { AFTER_LOGIN } from '@/core/needLogin';
import { incomingLinksDevice } from '@/platform/incomingLinks';
import { known, linkPath } from './linkPath';

export { AFTER_LOGIN };

// Lets the tab screen that follows sign-in (or the onboarding wizard's close)
// settle before a screen is pushed over it.
const OPEN_DELAY = 400;

/** The kept link, taken once: the entry goes as it is read, valid or not. */
function takeStoredLink(): AppPath | null {
  const path = cache.get(AFTER_LOGIN, v.string());
  cache.remove(AFTER_LOGIN);
  return isAppPath(path) && known(path) ? path : null;
}

/**
 * Keeps a link that arrives while nobody is signed in and opens it once a
 * signed-in member has finished onboarding. A signed-in member's links need
 * nothing: the router opens them by itself.
 */
export function useDeferredLink(authReady: boolean, signedIn: boolean, onboarded: boolean): void {
  const pending = useRef<string | null>(null);
  const latest = useRef({ authReady, signedIn });

  const settle = useCallback(() => {
    if (!latest.current.authReady || pending.current === null) return;
    if (!latest.current.signedIn) cache.set(AFTER_LOGIN, pending.current);
    pending.current = null;
  }, []);

  useEffect(() => {
    let live = true;
    const take = (url: string | null) => {
      if (!live || !url) return;
      const path = linkPath(url);
      if (path === null || path === '/login') return;
      pending.current = path;
      settle();
    };
    incomingLinksDevice.launchUrl().then(take, () => {});
    const unsubscribe = incomingLinksDevice.subscribe(take);
    return () => {
      live = false;
      unsubscribe();
    };
  }, [settle]);

  // A link heard before the stored session was read is judged once it is.
  useEffect(() => {
    latest.current = { authReady, signedIn };
    settle();
  }, [authReady, signedIn, settle]);

  useEffect(() => {
    if (!signedIn || !onboarded) return;
    // Taken once: a push cancelled by a quick sign-out is not tried again.
    const path = takeStoredLink();
    if (path === null) return;
    const timer = setTimeout(() => router.push(path), OPEN_DELAY);
    return () => clearTimeout(timer);
  }, [signedIn, onboarded]);
}
