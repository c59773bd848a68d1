/*
 * Shows the wallet, passing on topup_id only when it is a single string, otherwise undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const Wallet = appScreen('Wallet');

export default function WalletRoute() {
  const { topup_id } = useLocalSearchParams<{ topup_id?: string }>();
  return <Wallet topupId={typeof topup_id === 'string' ? topup_id : undefined} />;
}
