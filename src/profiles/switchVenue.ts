import { router } from 'expo-router';
import { queryClient } from '@/core/queryClient';
import { setVenue } from '@/core/venue';
import { vibrate } from '@/core/vibrate';

export type VenueTarget = { id: string } | null;

/** Into a venue (its studio) or back to the member (the Me tab), with every query reloaded as the new identity. */
export async function switchVenue(venue: VenueTarget): Promise<void> {
  setVenue(venue ? venue.id : null);
  vibrate(30);
  await queryClient.invalidateQueries();
  if (venue) {
    router.push('/studio');
    return;
  }
  if (router.canDismiss()) router.dismissAll();
  router.navigate('/me');
}
