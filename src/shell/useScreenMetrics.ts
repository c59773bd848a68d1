import { useEffect } from 'react';
import { screenShown } from './metrics';

// The sign-in screen exists only while signed out; right after a sign-in the
// router still reports its path for a moment, before the tabs take over.
const SIGN_IN = '/login';

/** Reports the screens a signed-in member is shown; paths seen while signed out are not. */
export function useScreenMetrics(path: string, signedIn: boolean): void {
  useEffect(() => {
    if (signedIn && path !== '' && path !== SIGN_IN) screenShown(path);
  }, [path, signedIn]);
}
