import { useLocalSearchParams } from 'expo-router';
import { Connections } from '@/profiles/follows/Connections';

export default function FollowingRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <Connections username={String(username ?? '')} type="following" />;
}
