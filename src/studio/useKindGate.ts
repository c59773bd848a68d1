import { useEffect, useRef } from 'react';
import { useAuth } from '@/core/AuthProvider';
import type { ProfileKind } from '@/core/kinds';
import { useVenue } from '@/core/venue';
import { goBack } from '@/ui';

/**
 * Sends a member whose profile kind is not among `kinds` back at once; answers
 * true while the screen should draw nothing. Before `me` is known (or while it
 * is still the identity the member just left) the screen waits.
 */
export function useKindGate(kinds: readonly ProfileKind[], signedOutOk = true): boolean {
  const { me } = useAuth();
  const venue = useVenue();
  const kind = me?.profile.kind ?? 'user';
  // Right after a switch into (or out of) a venue, `me` may still be the other
  // identity's for a moment: that record decides nothing.
  const settled = !!me && !!venue === !!me.acting;
  const refused = settled && !kinds.includes(kind);
  const sent = useRef(false);
  useEffect(() => {
    if (refused && !sent.current) {
      sent.current = true;
      goBack();
    }
  }, [refused]);
  return refused || (!signedOutOk && !me);
}
