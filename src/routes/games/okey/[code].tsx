import { useLocalSearchParams } from 'expo-router';
import { OkeyTable } from '@/games/okey/OkeyTable';

export default function OkeyTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <OkeyTable code={typeof code === 'string' ? code : ''} />;
}
