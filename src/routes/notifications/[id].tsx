import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const NotificationDetail = lazyScreen(() =>
  import('@/profiles/notifications/NotificationDetail').then((m) => m.NotificationDetail),
);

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
