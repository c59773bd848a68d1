/*
 * Loads the shared `PartyIntro` on demand and sets it to tabu.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const PartyIntro = lazyScreen(() => import('@/games/tableScreens').then((m) => m.PartyIntro));

export default function TabuRoute() {
  return <PartyIntro game="tabu" />;
}
