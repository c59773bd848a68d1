/*
 * Renders a vampir table for the code in the address; a missing or repeated code is passed as an
 * empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const VampirTable = lazyScreen(() => import('@/games/tableScreens').then((m) => m.VampirTable));

export default function VampirTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <VampirTable code={typeof code === 'string' ? code : ''} />;
}
