/*
 * Loads the trivia game on demand and passes `contest` when it is a single non-empty string,
 * otherwise undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const Trivia = lazyScreen(() => import('@/games/trivia/Trivia').then((m) => m.Trivia));

export default function TriviaRoute() {
  const { contest } = useLocalSearchParams<{ contest?: string }>();
  return <Trivia contest={typeof contest === 'string' && contest ? contest : undefined} />;
}
