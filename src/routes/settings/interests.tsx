import { InterestSettings } from '@/profiles/settings/InterestSettings';

export default function InterestSettingsRoute() {
  return <InterestSettings />;
}
