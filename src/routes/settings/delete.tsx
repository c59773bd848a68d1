import { DeleteSettings } from '@/profiles/settings/DeleteSettings';

export default function DeleteSettingsRoute() {
  return <DeleteSettings />;
}
