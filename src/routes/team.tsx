/*
 * Shows the team screen, which takes no route parameters.
 */
import { appScreen } from '@/shell/lazyScreen';

const Team = appScreen('Team');

export default function TeamRoute() {
  return <Team />;
}
