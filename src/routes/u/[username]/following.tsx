/*
 * Shows the following side of Connections, the same screen as followers with another type, for the
 * path's username.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const Connections = appScreen('Connections');

export default function FollowingRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <Connections username={String(username ?? '')} type="following" />;
}
