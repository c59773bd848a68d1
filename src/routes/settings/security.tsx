/*
 * Shows the security settings screen, requested by name at module load.
 */
import { appScreen } from '@/shell/lazyScreen';

const SecuritySettings = appScreen('SecuritySettings');

export default function SecuritySettingsRoute() {
  return <SecuritySettings />;
}
