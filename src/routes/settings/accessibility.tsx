import { lazyScreen } from '@/shell/lazyScreen';

const AccessibilitySettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.AccessibilitySettings),
);

export default function AccessibilitySettingsRoute() {
  return <AccessibilitySettings />;
}
