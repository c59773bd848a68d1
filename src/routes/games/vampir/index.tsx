/*
 * Loads the shared `PartyIntro` on demand and sets it to vampir.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const PartyIntro = lazyScreen(() => import('@/games/tableScreens').then((m) => m.PartyIntro));

export default function VampirRoute() {
  return <PartyIntro game="vampir" />;
}
