import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const EditEvent = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.EditEvent));

export default function EditRoute() {
  const { id, tab } = useLocalSearchParams<{ id: string; tab?: string }>();
  return <EditEvent id={String(id ?? '')} tab={typeof tab === 'string' ? tab : undefined} />;
}
