import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const CashVenue = lazyScreen(() => import('@/tickets/ticketScreens').then((m) => m.CashVenue));

export default function CashVenueRoute() {
  const { business } = useLocalSearchParams<{ business?: string }>();
  return <CashVenue business={typeof business === 'string' && business ? business : undefined} />;
}
