import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const GiftClaim = lazyScreen(() => import('@/tickets/ticketScreens').then((m) => m.GiftClaim));

export default function GiftRoute() {
  const { code } = useLocalSearchParams<{ code: string }>();
  return <GiftClaim code={String(code ?? '')} />;
}
