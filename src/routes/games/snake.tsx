import { useLocalSearchParams } from 'expo-router';
import { GameSnake } from '@/games/snake/GameSnake';

export default function SnakeRoute() {
  const { contest } = useLocalSearchParams<{ contest?: string }>();
  return <GameSnake contest={typeof contest === 'string' && contest ? contest : undefined} />;
}
