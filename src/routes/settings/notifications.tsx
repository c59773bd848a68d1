import { lazyScreen } from '@/shell/lazyScreen';

const NotificationSettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.NotificationSettings),
);

export default function NotificationSettingsRoute() {
  return <NotificationSettings />;
}
