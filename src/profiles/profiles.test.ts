/*
 * Checks three small helpers: the counter that fires after a run of quick taps, the one-time
 * sending of egg codes, and the text on a count badge. The counter is given a fake clock, so time
 * moves only when a test changes `now`. The egg tests replace the API and the reload of the member
 * with mocks and read haptics from a shared list, so each test starts by resetting all of these.
 */
import { api } from '@/core/api';
import { refreshMe } from '@/core/AuthProvider';
import { played } from '../../test/fakes/haptics';
import { claimEgg, forgetEggsForTests } from './claimEgg';
import { countText } from './CountBadge';
import { tapCounter } from './tapCounter';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
jest.mock('@/core/AuthProvider', () => ({ refreshMe: jest.fn(async () => {}) }));
const mockApi = api as jest.MockedFunction<typeof api>;

describe('tapCounter', () => {
  it('fires on the seventh tap within the window and forgets those taps', () => {
    let now = 0;
    const action = jest.fn();
    const tap = tapCounter(7, action, undefined, () => now);
    // Taps fall at 0, 400 and so on up to 2000, and the seventh comes at 2400, so the default
    // window must span at least 2400 ms.
    for (let i = 0; i < 6; i++) {
      tap();
      now += 400;
    }
    expect(action).not.toHaveBeenCalled();
    tap();
    expect(action).toHaveBeenCalledTimes(1);
    // The clock stays at 2400 here. Had the first seven taps been kept, the very next one would
    // fire again.
    for (let i = 0; i < 6; i++) tap();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('lets taps older than the window drop out', () => {
    let now = 0;
    const action = jest.fn();
    const tap = tapCounter(3, action, 1000, () => now);
    tap();
    now = 600;
    tap();
    now = 1100;
    tap(); // the first tap has left the window
    expect(action).not.toHaveBeenCalled();
    // The window now holds the taps at 600, 1100 and 1200, which makes three, so the action fires.
    now = 1200;
    tap();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('claimEgg', () => {
  beforeEach(() => {
    // The codes already sent are remembered between calls, so without this a code used in one test
    // would be skipped in the next.
    forgetEggsForTests();
    mockApi.mockReset();
    // The list is emptied in place because the haptics fake and this file share the same array.
    played.length = 0;
    (refreshMe as jest.Mock).mockClear();
  });

  it('sends a code once per run; a new badge plays success and reloads me', async () => {
    mockApi.mockResolvedValue({ new: true });
    await claimEgg('sjs_edpr');
    await claimEgg('sjs_edpr');
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(mockApi).toHaveBeenCalledWith('/profiles/me/egg', {
      method: 'POST',
      body: { code: 'sjs_edpr' },
    });
    expect(played).toEqual(['success']);
    expect(refreshMe).toHaveBeenCalledTimes(1);
  });

  // A code counts as used even when its call fails, so the second claim sends nothing.
  it('swallows a failure and does not try the code again', async () => {
    mockApi.mockRejectedValue(new Error('offline'));
    await expect(claimEgg('x')).resolves.toBeUndefined();
    await claimEgg('x');
    expect(mockApi).toHaveBeenCalledTimes(1);
    expect(refreshMe).not.toHaveBeenCalled();
  });

  it('an old badge plays nothing', async () => {
    mockApi.mockResolvedValue({ new: false });
    await claimEgg('y');
    expect(played).toEqual([]);
    expect(refreshMe).not.toHaveBeenCalled();
  });
});

it.each([
  [1, '1'],
  [9, '9'],
  [10, '9+'],
])('a bell count of %i reads %s', (n, text) => {
  expect(countText(n)).toBe(text);
});
