import { useLocalSearchParams } from 'expo-router';
import { TavlaTable } from '@/games/tavla/TavlaTable';

export default function TavlaTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <TavlaTable code={typeof code === 'string' ? code : ''} />;
}
