/*
 * Renders `LookSettings` at `/settings/look`, without parameters from the address.
 */
import { appScreen } from '@/shell/lazyScreen';

const LookSettings = appScreen('LookSettings');

export default function LookSettingsRoute() {
  return <LookSettings />;
}
