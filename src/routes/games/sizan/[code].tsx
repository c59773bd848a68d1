/*
 * Renders a sizan table for the code in the address; a missing or repeated code is passed as an
 * empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const SizanTable = lazyScreen(() => import('@/games/tableScreens').then((m) => m.SizanTable));

export default function SizanTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <SizanTable code={typeof code === 'string' ? code : ''} />;
}
