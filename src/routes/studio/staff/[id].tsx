import { useLocalSearchParams } from 'expo-router';
import { StaffDetail } from '@/studio/staff/StaffDetail';

export default function StaffDetailRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <StaffDetail id={String(id ?? '')} />;
}
