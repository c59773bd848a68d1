/*
 * Renders the `Help` screen, obtained by name, at `/help`.
 */
import { appScreen } from '@/shell/lazyScreen';

const Help = appScreen('Help');

export default function HelpRoute() {
  return <Help />;
}
