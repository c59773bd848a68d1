import { useLocalSearchParams } from 'expo-router';
import { Wallet } from '@/tickets/wallet/Wallet';

export default function WalletRoute() {
  const { topup_id } = useLocalSearchParams<{ topup_id?: string }>();
  return <Wallet topupId={typeof topup_id === 'string' ? topup_id : undefined} />;
}
