/*
 * Shows the stage screen, which takes no route parameters.
 */
import { appScreen } from '@/shell/lazyScreen';

const Stage = appScreen('Stage');

export default function StageRoute() {
  return <Stage />;
}
