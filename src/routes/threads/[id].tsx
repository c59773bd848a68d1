import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const ThreadView = lazyScreen(() => import('@/messages/messageScreens').then((m) => m.ThreadView));

export default function ThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ThreadView key={String(id)} id={String(id)} />;
}
