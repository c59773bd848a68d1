/*
 * Shows one staff member by the path's id, with a missing id becoming an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const StaffDetail = appScreen('StaffDetail');

export default function StaffDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <StaffDetail id={String(id ?? '')} />;
}
