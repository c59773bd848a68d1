/*
 * Shows whether the live connection is open and, once the member's data is there, two of its
 * counts. Mounting the panel also starts the live sync for the signed-in user and hosts the
 * permission prompts.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { liveConnected, onLiveOpen } from '@/core/live';
import { useLiveSync } from '@/core/useLiveSync';
import { PermissionPrompts } from '@/ui/shared/PermissionPrompts';
import { Text } from '@/ui/Text';

/** Whether the live socket is open, read again every second and at every opening. */
function useLiveUp(): boolean {
  // The function itself is passed, so React calls it once for the first value and not on later
  // renders.
  const [up, setUp] = useState(liveConnected);
  useEffect(() => {
    const off = onLiveOpen(() => setUp(true));
    // The subscription reports openings only; a closed socket is noticed by this check, up to a
    // second later.
    const timer = setInterval(() => setUp(liveConnected()), 1000);
    return () => {
      off();
      clearInterval(timer);
    };
  }, []);
  return up;
}

/** Runs the live socket and the permission host until the root layout does. */
export function LivePanel() {
  const { session, me } = useAuth();
  // Hooks must run on every render, so this one is called when signed out too, with an undefined
  // id.
  useLiveSync(session?.user.id);
  const up = useLiveUp();
  return (
    <View style={styles.panel}>
      <PermissionPrompts />
      <Text style={styles.title} testID="live-status">
        {session ? (up ? 'Canlı bağlantı açık' : 'Canlı bağlantı kapalı') : 'Canlı bağlantı yok'}
      </Text>
      {me ? (
        <Text style={styles.line} testID="live-counts">
          {`Bildirim ${me.unread_notifications} · Takipçi ${me.counts.followers}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { gap: 6, padding: 14, borderWidth: 2, borderColor: '#2e2e2e' },
  title: { color: '#f2efe6', fontSize: 15, fontWeight: '700' },
  line: { color: '#8d8b82', fontSize: 13 },
});
