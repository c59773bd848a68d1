import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const Chat = lazyScreen(
  withGestures(() => import('@/messages/messageScreens').then((m) => m.Chat)),
);

export default function ChatByNameRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <Chat key={String(username)} username={String(username)} />;
}
