/*
 * Opens a chat by username instead of thread id; the key remounts `Chat` for another name.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const Chat = appScreen('Chat');

export default function ChatByNameRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <Chat key={String(username)} username={String(username)} />;
}
