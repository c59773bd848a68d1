/*
 * Renders an okey table for the code in the address; a missing or repeated code is passed as an
 * empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const OkeyTable = lazyScreen(() => import('@/games/tableScreens').then((m) => m.OkeyTable));

export default function OkeyTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <OkeyTable code={typeof code === 'string' ? code : ''} />;
}
