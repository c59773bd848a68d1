/*
 * Renders `LiveMode` for an id; the fallback keeps a missing one from becoming the text
 * "undefined".
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const LiveMode = appScreen('LiveMode');

export default function LiveRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <LiveMode id={String(id ?? '')} />;
}
