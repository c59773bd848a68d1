import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const NotificationDetail = appScreen('NotificationDetail');

export default function NotificationDetailRoute() {
  // Only the id is read: a record in the address is not the server's.
  const { id } = useLocalSearchParams<{ id: string }>();
  return <NotificationDetail key={String(id)} id={String(id)} />;
}
