import { lazyScreen } from '@/shell/lazyScreen';

const PrivacySettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.PrivacySettings),
);

export default function PrivacySettingsRoute() {
  return <PrivacySettings />;
}
