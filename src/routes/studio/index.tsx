/*
 * Shows the studio, passing on the section parameter only when it is a single string, otherwise
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const Studio = appScreen('Studio');

export default function StudioRoute() {
  const { section } = useLocalSearchParams<{ section?: string }>();
  return <Studio section={typeof section === 'string' ? section : undefined} />;
}
