import { lazyScreen } from '@/shell/lazyScreen';

const DeleteSettings = lazyScreen(() =>
  import('@/profiles/settings/DeleteSettings').then((m) => m.DeleteSettings),
);

export default function DeleteSettingsRoute() {
  return <DeleteSettings />;
}
