/*
 * Shows one thread, keyed by its id so that another id remounts the view with fresh state.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const ThreadView = appScreen('ThreadView');

export default function ThreadRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <ThreadView key={String(id)} id={String(id)} />;
}
