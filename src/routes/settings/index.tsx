import { Settings } from '@/profiles/settings/Settings';

export default function SettingsRoute() {
  return <Settings />;
}
