/*
 * Loads the games module on demand and renders its `Games` export.
 */
import { lazyScreen } from '@/shell/lazyScreen';

const Games = lazyScreen(() => import('@/games/Games').then((m) => m.Games));

export default function GamesRoute() {
  return <Games />;
}
