import { Notifications } from '@/profiles/notifications/Notifications';

export default function NotificationsRoute() {
  return <Notifications />;
}
