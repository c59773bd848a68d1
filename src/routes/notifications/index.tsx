/*
 * Renders the `Notifications` screen at `/notifications`, beside the detail route.
 */
import { appScreen } from '@/shell/lazyScreen';

const Notifications = appScreen('Notifications');

export default function NotificationsRoute() {
  return <Notifications />;
}
