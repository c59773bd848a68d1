import { lazyScreen } from '@/shell/lazyScreen';

const SecuritySettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.SecuritySettings),
);

export default function SecuritySettingsRoute() {
  return <SecuritySettings />;
}
