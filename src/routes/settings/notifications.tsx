import { NotificationSettings } from '@/profiles/settings/NotificationSettings';

export default function NotificationSettingsRoute() {
  return <NotificationSettings />;
}
