/*
 * Checks the pending count that the menu hook puts on the admin row: when it is asked for, and
 * what stands there if the answer is bad. Requests go to a queue that each test answers by hand.
 */
import { renderHook } from '@testing-library/react-native';
import { apiQueue } from '../../../test/fakes/apiQueue';
import { QueryWrapper, signedInAs } from '../../../test/query';
import { meSnapshot } from '../../../test/fakes/me';
import { api } from '@/core/api';
import { ApiError } from '@/core/ApiError';
import { useMenu } from './useMenu';

jest.mock('@/core/api', () => ({ api: jest.fn() }));
/**
 * Jest lifts jest.mock above the imports and lets its factory refer to outer variables whose names
 * start with "mock". The holder object lets each test set its member before rendering.
 */
const mockMe = { value: null as unknown };
jest.mock('@/core/AuthProvider', () => ({ useAuth: () => ({ me: mockMe.value }) }));

let q: ReturnType<typeof apiQueue>;
beforeEach(() => {
  signedInAs('u1');
  q = apiQueue();
  jest.mocked(api).mockImplementation(q.impl as typeof api);
});

const adminBadge = (groups: ReturnType<typeof useMenu>) =>
  groups.flatMap((g) => g.items).find((i) => i.to === '/admin')?.badge;

it('an admin’s menu counts the waiting applications', async () => {
  mockMe.value = meSnapshot({ is_admin: true });
  const { result } = renderHook(() => useMenu(), { wrapper: QueryWrapper });
  await q.answer('GET', '/admin/stats', { stats: { pending_applications: 3 } });
  expect(adminBadge(result.current)).toBe(3);
});

// Acting switches the query off, so the queue must hold no open request.
it('an admin acting as a venue asks nothing', () => {
  mockMe.value = meSnapshot({ is_admin: true, acting: true });
  renderHook(() => useMenu(), { wrapper: QueryWrapper });
  expect(q.open()).toEqual([]);
});

// Neither outcome ever yields a number, so the hook falls back to 0.
it.each([
  ['a malformed answer', { stats: {} }],
  ['a refusal', new ApiError('INTERNAL', 500)],
])('%s shows no count', async (_, outcome) => {
  mockMe.value = meSnapshot({ is_admin: true });
  const { result } = renderHook(() => useMenu(), { wrapper: QueryWrapper });
  if (outcome instanceof Error) await q.fail('GET', '/admin/stats', outcome);
  else await q.answer('GET', '/admin/stats', outcome);
  expect(adminBadge(result.current)).toBe(0);
});
