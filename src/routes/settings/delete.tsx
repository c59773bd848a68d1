import { lazyScreen } from '@/shell/lazyScreen';

const DeleteSettings = lazyScreen(() =>
  import('@/profiles/settings/settingsScreens').then((m) => m.DeleteSettings),
);

export default function DeleteSettingsRoute() {
  return <DeleteSettings />;
}
