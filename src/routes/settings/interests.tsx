import { lazyScreen } from '@/shell/lazyScreen';

const InterestSettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.InterestSettings),
);

export default function InterestSettingsRoute() {
  return <InterestSettings />;
}
