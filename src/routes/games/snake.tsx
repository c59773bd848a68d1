/*
 * Loads the snake game on demand, its loader wrapped in `withGestures`.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';
import { withGestures } from '@/ui/gestures';

const GameSnake = lazyScreen(
  withGestures(() => import('@/games/snake/GameSnake').then((m) => m.GameSnake)),
);

export default function SnakeRoute() {
  // An empty `contest` becomes undefined, so the game sees one form of "no contest".
  const { contest } = useLocalSearchParams<{ contest?: string }>();
  return <GameSnake contest={typeof contest === 'string' && contest ? contest : undefined} />;
}
