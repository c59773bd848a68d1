import { useLocalSearchParams } from 'expo-router';
import { ProfilePage } from '@/profiles/page/ProfilePage';

export default function ProfileRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <ProfilePage username={String(username ?? '')} />;
}
