import { PrivacySettings } from '@/profiles/settings/PrivacySettings';

export default function PrivacySettingsRoute() {
  return <PrivacySettings />;
}
