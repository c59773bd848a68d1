import { notifyManager, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { memoryKvStore } from './fakes/kvStore';
import { setCurrentMember } from '@/core/member';
import { reopenMemberStoreForTests } from '@/core/memberStore';
import { queryClient } from '@/core/queryClient';

// Screens redraw in the same step as the change they show ("flips at once"),
// not on the client's zero timer: a test reads them right after a press.
notifyManager.setScheduler((run) => run());

export function QueryWrapper({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/** Renders inside the app's query client. */
export const renderQ = (ui: ReactElement) => render(ui, { wrapper: QueryWrapper });

/** A fresh start for `userId`: empty query client, empty member store. */
export function signedInAs(userId: string | null = 'u1') {
  const kv = memoryKvStore();
  reopenMemberStoreForTests(() => kv);
  queryClient.clear();
  // A refused answer is the test's to see at once, not after a retry.
  const defaults = queryClient.getDefaultOptions();
  queryClient.setDefaultOptions({ ...defaults, queries: { ...defaults.queries, retry: false } });
  setCurrentMember(userId);
  return kv;
}

// The client's collection timers would keep the test run alive.
afterAll(() => queryClient.clear());
