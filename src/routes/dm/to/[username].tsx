import { useLocalSearchParams } from 'expo-router';
import { Chat } from '@/messages/chat/Chat';

export default function ChatByNameRoute() {
  const { username } = useLocalSearchParams<{ username: string }>();
  return <Chat key={String(username)} username={String(username)} />;
}
