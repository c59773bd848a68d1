import { useLocalSearchParams } from 'expo-router';
import { VampirTable } from '@/games/vampir/VampirTable';

export default function VampirTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <VampirTable code={typeof code === 'string' ? code : ''} />;
}
