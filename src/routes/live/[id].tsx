import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const LiveMode = lazyScreen(() => import('@/events/eventScreens').then((m) => m.LiveMode));

export default function LiveRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LiveMode id={String(id ?? '')} />;
}
