/*
 * Renders a tabu table for the code in the address; a missing or repeated code is passed as an
 * empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const TabuTable = lazyScreen(() => import('@/games/tableScreens').then((m) => m.TabuTable));

export default function TabuTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <TabuTable code={typeof code === 'string' ? code : ''} />;
}
