import { queryClient } from '@/core/queryClient';

// A query left in the shared cache keeps its garbage timer (30 minutes) alive,
// and with it the run of a lone test file: every file leaves the cache empty.
afterAll(() => queryClient.clear());
