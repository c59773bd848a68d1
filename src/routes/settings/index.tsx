/*
 * Renders `Settings` at `/settings`, the index route of its folder.
 */
import { appScreen } from '@/shell/lazyScreen';

const Settings = appScreen('Settings');

export default function SettingsRoute() {
  return <Settings />;
}
