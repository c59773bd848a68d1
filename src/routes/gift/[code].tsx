import { useLocalSearchParams } from 'expo-router';
import { GiftClaim } from '@/tickets/gift/GiftClaim';

export default function GiftRoute() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <GiftClaim code={String(code ?? '')} />;
}
