/*
 * Renders `Tavla` from the same module as the game tables.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const Tavla = lazyScreen(() => import('@/games/tableScreens').then((m) => m.Tavla));

export default function TavlaRoute() {
  return <Tavla />;
}
