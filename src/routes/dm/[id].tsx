import { useLocalSearchParams } from 'expo-router';
import { Chat } from '@/messages/chat/Chat';

export default function ChatRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <Chat key={String(id)} threadId={String(id)} />;
}
