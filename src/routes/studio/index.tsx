import { useLocalSearchParams } from 'expo-router';
import { Studio } from '@/studio/Studio';

export default function StudioRoute() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  return <Studio section={typeof section === 'string' ? section : undefined} />;
}
