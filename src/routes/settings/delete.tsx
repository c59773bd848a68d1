/*
 * Renders `DeleteSettings` at `/settings/delete`, without parameters from the address.
 */
import { appScreen } from '@/shell/lazyScreen';

const DeleteSettings = appScreen('DeleteSettings');

export default function DeleteSettingsRoute() {
  return <DeleteSettings />;
}
