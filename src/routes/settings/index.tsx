import { lazyScreen } from '@/shell/lazyScreen';

const Settings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.Settings),
);

export default function SettingsRoute() {
  return <Settings />;
}
