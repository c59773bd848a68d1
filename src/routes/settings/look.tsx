import { LookSettings } from '@/profiles/settings/LookSettings';

export default function LookSettingsRoute() {
  return <LookSettings />;
}
