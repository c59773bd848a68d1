import { lazyScreen } from '@/shell/lazyScreen';

const Notifications = lazyScreen(() =>
  import('@/profiles/profileScreens').then((m) => m.Notifications),
);

export default function NotificationsRoute() {
  return <Notifications />;
}
