import { QueryClientProvider } from '@tanstack/react-query';
import { Slot } from 'expo-router';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { AuthProvider } from '@/core/AuthProvider';
import { queryClient } from '@/core/queryClient';
import { OverlayHosts } from '@/ui/OverlayHosts';
import { useKitFonts } from '@/ui/fonts';

// Until the app shell lands this layout only wraps the first screen in the
// app-wide providers and overlay hosts.
export default function RootLayout() {
  const fontsReady = useKitFonts();
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          {fontsReady ? <Slot /> : null}
          <OverlayHosts />
        </AuthProvider>
      </QueryClientProvider>
    </GestureHandlerRootView>
  );
}
