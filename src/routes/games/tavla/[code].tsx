/*
 * Renders a tavla table for the code in the address; a missing or repeated code is passed as an
 * empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const TavlaTable = lazyScreen(() => import('@/games/tableScreens').then((m) => m.TavlaTable));

export default function TavlaTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <TavlaTable code={typeof code === 'string' ? code : ''} />;
}
