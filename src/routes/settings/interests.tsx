/*
 * Renders `InterestSettings` at `/settings/interests`, without parameters from the address.
 */
import { appScreen } from '@/shell/lazyScreen';

const InterestSettings = appScreen('InterestSettings');

export default function InterestSettingsRoute() {
  return <InterestSettings />;
}
