import { lazyScreen } from '@/shell/lazyScreen';

const SecuritySettings = lazyScreen(() =>
  import('@/profiles/settings/SecuritySettings').then((m) => m.SecuritySettings),
);

export default function SecuritySettingsRoute() {
  return <SecuritySettings />;
}
