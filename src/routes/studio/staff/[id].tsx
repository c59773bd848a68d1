import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const StaffDetail = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.StaffDetail));

export default function StaffDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <StaffDetail id={String(id ?? '')} />;
}
