import { useLocalSearchParams } from 'expo-router';
import { ThreadView } from '@/messages/support/ThreadView';

export default function ThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ThreadView key={String(id)} id={String(id)} />;
}
