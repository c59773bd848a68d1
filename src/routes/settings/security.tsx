import { SecuritySettings } from '@/profiles/settings/SecuritySettings';

export default function SecuritySettingsRoute() {
  return <SecuritySettings />;
}
