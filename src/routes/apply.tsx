/*
 * Renders the `Apply` screen, obtained by name once at module level.
 */
import { appScreen } from '@/shell/lazyScreen';

const Apply = appScreen('Apply');

export default function ApplyRoute() {
  return <Apply />;
}
