import { ProfileSettings } from '@/profiles/settings/ProfileSettings';

export default function ProfileSettingsRoute() {
  return <ProfileSettings />;
}
