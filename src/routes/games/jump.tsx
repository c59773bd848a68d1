/*
 * Loads the jump game on demand, its loader wrapped in `withGestures`.
 */
import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const Jump = lazyScreen(withGestures(() => import('@/games/jump/Jump').then((m) => m.Jump)));

export default function JumpRoute() {
  return <Jump />;
}
