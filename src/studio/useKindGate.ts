import { useEffect, useRef } from 'react';
import { useAuth } from '@/core/AuthProvider';
import type { ProfileKind } from '@/core/kinds';
import { goBack } from '@/ui';

/**
 * Sends a member whose profile kind is not among `kinds` back at once; answers
 * true while the screen should draw nothing. Before `me` is known the screen works.
 */
export function useKindGate(kinds: readonly ProfileKind[], signedOutOk = true): boolean {
  const { me } = useAuth();
  const kind = me?.profile.kind ?? 'user';
  const refused = !!me && !kinds.includes(kind);
  const sent = useRef(false);
  useEffect(() => {
    if (refused && !sent.current) {
      sent.current = true;
      goBack();
    }
  }, [refused]);
  return refused || (!signedOutOk && !me);
}
