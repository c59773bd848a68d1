import { focusManager, onlineManager, QueryClient } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { networkDevice } from '@/platform/network';
import { STALE } from './me';

/** The shared query cache; its one query is `me`. */
export const queryClient = new QueryClient({
  defaultOptions: {
    queries: {
      staleTime: STALE.default,
      gcTime: 1_800_000,
      retry: 1,
      refetchOnWindowFocus: false,
      refetchOnReconnect: true,
    },
  },
});

// "Focused" means the app is in the foreground, on the phone and in the browser alike.
focusManager.setEventListener((setFocused) => {
  const subscription = AppState.addEventListener('change', (state) =>
    setFocused(state === 'active'),
  );
  return () => subscription.remove();
});

// The query layer assumes a network until told otherwise; an app that started
// without one learns it here, so that the network's return refetches.
onlineManager.setEventListener((setOnline) => networkDevice.watch(setOnline));
