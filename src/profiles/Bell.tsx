/*
 * Draws a bell button that opens the notifications, with the member's unread count from useAuth
 * laid over it.
 */
import { router } from 'expo-router';
import { View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { IconButton } from '@/ui';
import { CountBadge } from './CountBadge';

/** The notification bell; drawn once `me` has loaded. */
export function Bell({ bg }: { bg?: string }) {
  const { me } = useAuth();
  if (!me) return null;
  // The label gives the exact count, so 12 is read out as 12 while the badge shows 9+.
  const unread = me.unread_notifications;
  return (
    <View>
      <IconButton
        icon="bell"
        label={unread > 0 ? `Bildirimler, ${unread} okunmamış` : 'Bildirimler'}
        bg={bg}
        onPress={() => router.push('/notifications')}
      />
      <CountBadge count={unread} />
    </View>
  );
}
