import { useLocalSearchParams } from 'expo-router';
import { CashVenue } from '@/tickets/cash/CashVenue';

export default function CashVenueRoute() {
  const { business } = useLocalSearchParams<{ business?: string }>();
  return <CashVenue business={typeof business === 'string' && business ? business : undefined} />;
}
