import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const TabuTable = lazyScreen(() => import('@/games/tabu/TabuTable').then((m) => m.TabuTable));

export default function TabuTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <TabuTable code={typeof code === 'string' ? code : ''} />;
}
