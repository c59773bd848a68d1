import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const EventPage = lazyScreen(() => import('@/events/eventScreens').then((m) => m.EventPage));

export default function EventRoute() {
  const { id, ref } = useLocalSearchParams<{ id: string; ref?: string }>();
  return <EventPage id={String(id ?? '')} refCode={typeof ref === 'string' ? ref : ''} />;
}
