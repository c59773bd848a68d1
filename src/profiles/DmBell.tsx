/*
 * Draws the messages button with its unread count for a signed-in member outside venue mode, and
 * resets that count once the button goes. The outer component decides and resets; the inner one
 * reads the shared count and refreshes it, so none of its hooks run while the button is hidden.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { refreshDmUnread, resetDmUnread, useDmUnread } from '@/core/dmUnread';
import { useFresh } from '@/core/useFresh';
import { useVenue } from '@/core/venue';
import { IconButton } from '@/ui';
import { CountBadge } from './CountBadge';

const DM_FRESH = 60_000;
const DM_TAGS = ['dm'];

function DrawnDmBell({ bg }: { bg?: string }) {
  const unread = useDmUnread();
  // Runs on each mount, so coming back from venue mode asks again after the reset.
  useEffect(() => {
    void refreshDmUnread();
  }, []);
  useFresh(() => void refreshDmUnread(true), DM_FRESH, DM_TAGS);
  return (
    <View>
      <IconButton
        icon="chat"
        label={unread > 0 ? `Mesajlar, ${unread} yeni` : 'Mesajlar'}
        bg={bg}
        onPress={() => router.push('/dm')}
      />
      <CountBadge count={unread} />
    </View>
  );
}

/** The messages button; only for a signed-in member outside venue mode. */
export function DmBell({ bg }: { bg?: string }) {
  const { session } = useAuth();
  const venue = useVenue();
  const drawn = !!session && !venue;
  // Also runs on the first mount when nothing is drawn. Without the reset, a count from an earlier
  // session could show at the next sign-in.
  useEffect(() => {
    if (!drawn) resetDmUnread();
  }, [drawn]);
  return drawn ? <DrawnDmBell bg={bg} /> : null;
}
