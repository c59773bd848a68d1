/*
 * Runs the kind gate with a mocked member record and the real venue setting, and checks whether
 * goBack gets called.
 */
import { renderHook } from '@testing-library/react-native';
import { useAuth } from '@/core/AuthProvider';
import { setVenue } from '@/core/venue';
import { goBack } from '@/ui';
import { useKindGate } from './useKindGate';

jest.mock('@/core/AuthProvider', () => ({ useAuth: jest.fn() }));
jest.mock('@/ui', () => ({ goBack: jest.fn() }));

const me = (kind: string, acting: boolean) => ({ me: { profile: { kind }, acting } }) as never;

// The venue and the goBack mock are shared by all cases, so both are reset or one case would leak
// into the next.
afterEach(() => {
  setVenue(null);
  jest.mocked(goBack).mockClear();
});

describe('the kind gate', () => {
  // In the third row a venue is set but the record is not acting yet; the two disagree, so its
  // 'user' kind is not judged.
  it.each([
    ['a member at a venue screen', null, me('user', false), true],
    ['a venue at its studio', 'v1', me('business', true), false],
    ['the member’s record just after switching into the venue', 'v1', me('user', false), false],
  ])('sends back %s: %s', (_name, venue, auth, back) => {
    setVenue(venue);
    jest.mocked(useAuth).mockReturnValue(auth);
    renderHook(() => useKindGate(['business']));
    expect(jest.mocked(goBack).mock.calls.length > 0).toBe(back);
  });
});
