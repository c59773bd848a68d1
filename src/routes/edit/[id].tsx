/*
 * Opens the event editor for an id; `tab` is passed on when it is a single string and is otherwise
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const EditEvent = appScreen('EditEvent');

export default function EditRoute() {
  const { id, tab } = useLocalSearchParams<{ id: string; tab?: string }>();
  return <EditEvent id={String(id ?? '')} tab={typeof tab === 'string' ? tab : undefined} />;
}
