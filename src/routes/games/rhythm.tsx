/*
 * Loads the rhythm game on demand and renders it without parameters.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const Rhythm = lazyScreen(() => import('@/games/rhythm/Rhythm').then((m) => m.Rhythm));

export default function RhythmRoute() {
  return <Rhythm />;
}
