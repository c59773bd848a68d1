import { useLocalSearchParams } from 'expo-router';
import { NotificationDetail } from '@/profiles/notifications/NotificationDetail';

export default function NotificationDetailRoute() {
  const { id, row } = useLocalSearchParams<{ id: string; row?: string }>();
  return (
    <NotificationDetail
      key={String(id)}
      id={String(id)}
      row={typeof row === 'string' ? row : undefined}
    />
  );
}
