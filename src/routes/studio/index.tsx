import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const Studio = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.Studio));

export default function StudioRoute() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  return <Studio section={typeof section === 'string' ? section : undefined} />;
}
