import { lazyScreen } from '@/shell/lazyScreen';

const ProfileSettings = lazyScreen(() =>
  import('@/profiles/settings/ProfileSettings').then((m) => m.ProfileSettings),
);

export default function ProfileSettingsRoute() {
  return <ProfileSettings />;
}
