import { useLocalSearchParams } from 'expo-router';
import { SizanTable } from '@/games/sizan/SizanTable';

export default function SizanTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <SizanTable code={typeof code === 'string' ? code : ''} />;
}
