import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const ProfilePage = lazyScreen(() =>
  import('@/profiles/profileScreens').then((m) => m.ProfilePage),
);

export default function ProfileRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <ProfilePage username={String(username ?? '')} />;
}
