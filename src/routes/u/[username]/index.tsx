/*
 * Shows the profile of the path's username, with a missing one becoming an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const ProfilePage = appScreen('ProfilePage');

export default function ProfileRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <ProfilePage username={String(username ?? '')} />;
}
