import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const Chat = lazyScreen(
  withGestures(() => import('@/messages/messageScreens').then((m) => m.Chat)),
);

export default function ChatRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Chat key={String(id)} threadId={String(id)} />;
}
