/*
 * Shows the profile settings screen, requested by name at module load.
 */
import { appScreen } from '@/shell/lazyScreen';

const ProfileSettings = appScreen('ProfileSettings');

export default function ProfileSettingsRoute() {
  return <ProfileSettings />;
}
