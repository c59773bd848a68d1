import { useLocalSearchParams } from 'expo-router';
import { Trivia } from '@/games/trivia/Trivia';

export default function TriviaRoute() {
  const { contest } = useLocalSearchParams<{ contest?: string }>();
  return <Trivia contest={typeof contest === 'string' && contest ? contest : undefined} />;
}
