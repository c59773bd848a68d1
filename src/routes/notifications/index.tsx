import { lazyScreen } from '@/shell/lazyScreen';

const Notifications = lazyScreen(() =>
  import('@/profiles/notifications/Notifications').then((m) => m.Notifications),
);

export default function NotificationsRoute() {
  return <Notifications />;
}
