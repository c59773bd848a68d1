/*
 * Shows the followers side of Connections for the path's username, loading it through its own
 * import instead of by screen name.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const Connections = lazyScreen(() =>
  import('@/profiles/profileScreens').then((m) => m.Connections),
);

export default function FollowersRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <Connections username={String(username ?? '')} type="followers" />;
}
