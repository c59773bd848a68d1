/*
 * Opens a chat by thread id, with a key that remounts `Chat` when the id changes.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const Chat = appScreen('Chat');

export default function ChatRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Chat key={String(id)} threadId={String(id)} />;
}
