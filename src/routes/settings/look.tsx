import { lazyScreen } from '@/shell/lazyScreen';

const LookSettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.LookSettings),
);

export default function LookSettingsRoute() {
  return <LookSettings />;
}
