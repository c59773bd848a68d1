import { useLocalSearchParams } from 'expo-router';
import { TabuTable } from '@/games/tabu/TabuTable';

export default function TabuTableRoute() {
  const { code } = useLocalSearchParams<{ code?: string }>();
  return <TabuTable code={typeof code === 'string' ? code : ''} />;
}
