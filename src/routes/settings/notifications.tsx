/*
 * Shows the notification settings screen, requested by name at module load.
 */
import { appScreen } from '@/shell/lazyScreen';

const NotificationSettings = appScreen('NotificationSettings');

export default function NotificationSettingsRoute() {
  return <NotificationSettings />;
}
