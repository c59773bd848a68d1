/*
 * Renders `CashVenue` with the `business` parameter; an empty, repeated or absent one is passed as
 * undefined.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const CashVenue = appScreen('CashVenue');

export default function CashVenueRoute() {
  const { business } = useLocalSearchParams<{ business?: string }>();
  return <CashVenue business={typeof business === 'string' && business ? business : undefined} />;
}
