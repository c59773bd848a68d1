import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const Wallet = lazyScreen(() => import('@/tickets/ticketScreens').then((m) => m.Wallet));

export default function WalletRoute() {
  const { topup_id } = useLocalSearchParams<{ topup_id?: string }>();
  return <Wallet topupId={typeof topup_id === 'string' ? topup_id : undefined} />;
}
