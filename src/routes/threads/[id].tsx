import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const ThreadView = lazyScreen(() =>
  import('@/messages/support/ThreadView').then((m) => m.ThreadView),
);

export default function ThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ThreadView key={String(id)} id={String(id)} />;
}
