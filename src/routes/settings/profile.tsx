import { lazyScreen } from '@/shell/lazyScreen';

const ProfileSettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.ProfileSettings),
);

export default function ProfileSettingsRoute() {
  return <ProfileSettings />;
}
