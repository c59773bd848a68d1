/*
 * Renders `Okey` from the same module as the game tables.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const Okey = lazyScreen(() => import('@/games/tableScreens').then((m) => m.Okey));

export default function OkeyRoute() {
  return <Okey />;
}
