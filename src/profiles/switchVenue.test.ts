/*
 * Checks the order of steps in `switchVenue`, both into a venue and out of it. The mocked calls
 * push their names into `order`, so one comparison covers the whole sequence.
 */
import { router } from 'expo-router';
import { queryClient } from '@/core/queryClient';
import { currentVenue } from '@/core/venue';
import { switchVenue } from './switchVenue';

jest.mock('expo-router', () => ({
  router: { push: jest.fn(), navigate: jest.fn(), dismissAll: jest.fn(), canDismiss: jest.fn() },
}));

describe('switchVenue', () => {
  it('sets the venue, reloads every query and only then opens the studio', async () => {
    const order: string[] = [];
    // Recording the venue at the moment of the reload proves that it was set beforehand; queries
    // reloaded earlier would still run as the old identity.
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async () => {
      order.push(`invalidate:${currentVenue()}`);
    });
    // `void` drops the number that `push` on the array returns.
    jest.mocked(router.push).mockImplementation(() => void order.push('push'));
    await switchVenue({ id: 'v1' });
    expect(order).toEqual(['invalidate:v1', 'push']);
    expect(router.push).toHaveBeenCalledWith('/studio');
  });

  it('leaves venue mode back to the root and then the Me tab', async () => {
    const order: string[] = [];
    jest.spyOn(queryClient, 'invalidateQueries').mockImplementation(async () => {
      order.push(`invalidate:${currentVenue()}`);
    });
    // `dismissAll` is called just when this answers true, so the dismiss step depends on it.
    jest.mocked(router.canDismiss).mockReturnValue(true);
    jest.mocked(router.dismissAll).mockImplementation(() => void order.push('dismiss'));
    jest.mocked(router.navigate).mockImplementation(() => void order.push('navigate'));
    await switchVenue(null);
    expect(order).toEqual(['invalidate:null', 'dismiss', 'navigate']);
    expect(router.navigate).toHaveBeenCalledWith('/me');
  });
});
