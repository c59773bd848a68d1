import { lazyScreen } from '@/shell/lazyScreen';

const PrivacySettings = lazyScreen(() =>
  import('@/profiles/settings/PrivacySettings').then((m) => m.PrivacySettings),
);

export default function PrivacySettingsRoute() {
  return <PrivacySettings />;
}
