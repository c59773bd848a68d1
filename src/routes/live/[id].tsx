import { useLocalSearchParams } from 'expo-router';
import { LiveMode } from '@/events/live';

export default function LiveRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LiveMode id={String(id ?? '')} />;
}
