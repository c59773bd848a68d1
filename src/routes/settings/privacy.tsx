/*
 * Shows the privacy settings screen, requested by name at module load.
 */
import { appScreen } from '@/shell/lazyScreen';

const PrivacySettings = appScreen('PrivacySettings');

export default function PrivacySettingsRoute() {
  return <PrivacySettings />;
}
