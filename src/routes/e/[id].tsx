/*
 * Renders an event page from its id and an optional `ref`, where a missing or repeated `ref`
 * becomes an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const EventPage = appScreen('EventPage');

export default function EventRoute() {
  const { id, ref } = useLocalSearchParams<{ id: string; ref?: string }>();
  return <EventPage id={String(id ?? '')} refCode={typeof ref === 'string' ? ref : ''} />;
}
