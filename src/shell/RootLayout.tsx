import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, usePathname } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { removeSecretFiles } from '@/core/secretFiles';
import { StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';
import { AuthProvider, useAuth } from '@/core/AuthProvider';
import { queryClient } from '@/core/queryClient';
import { preloadAuth } from '@/core/preloadAuth';
import { OKEY_ENABLED } from '@/core/settings';
import { useLiveSync } from '@/core/useLiveSync';
import { usePushLinks } from '@/core/usePushLinks';
import { VenueBand } from '@/profiles/VenueBand';
import { Dialogs } from '@/ui/Dialogs';
import { useKitFonts } from '@/ui/fonts';
import { preloadSwipeGestures } from '@/ui/gestures';
import { GestureRoot } from '@/ui/GestureRoot';
import { RealInsetsProvider } from '@/ui/insets';
import { PhotoFlow } from '@/ui/photo/PhotoFlow';
import { PermissionPrompts } from '@/ui/shared/PermissionPrompts';
import { lazyPart } from '@/ui/lazyPart';
import { Toasts } from '@/ui/Toasts';
import { color } from '@/ui/tokens';
import { whenIdle } from '@/ui/whenIdle';
import { ApkUpdate } from './ApkUpdate';
import { markFrameShown } from './frameShown';
import { CoachLayer } from '@/ui/coach';
import { Intro } from './Intro';
import { MaintenanceBand } from './MaintenanceBand';
import { MaintenanceScreen } from './MaintenanceScreen';
import { PhoneReminder } from './PhoneReminder';
import { PushReminder } from './PushReminder';
import { splashHides, startView, type StartInputs } from './startGate';
import { maintenanceBand, maintenanceBlocks, maintenanceCovers } from './status';
import { IN_ROUTES, OKEY_ROUTES, OUT_ROUTES, STACK_OPTIONS, type StackRoute } from './stackRoutes';
import { ThemeLayer, themeStillOn } from './theme';
import { UpdateGateScreen } from './UpdateGateScreen';
import { UpdatingScreen } from './UpdatingScreen';
import { useAutoUpdate } from './useAutoUpdate';
import { useDeferredLink } from './useDeferredLink';
import { useLaunchUpdate } from './useLaunchUpdate';
import { useMaintenance } from './useMaintenance';
import { useScreenMetrics } from './useScreenMetrics';

// Only a member who has not finished onboarding meets the wizard: its code is
// fetched for them alone.
const Onboarding = lazyPart(() => import('./onboarding/Onboarding').then((m) => m.Onboarding));

// Held from the first moment the layout is loaded until the gate opens.
SplashScreen.preventAutoHideAsync().catch(() => {});
// Files with secrets that a closed app could not remove any more.
void removeSecretFiles();

/** The stack's anchor: a screen opened straight from a link gets the tabs beneath it. */
export const unstable_settings = { anchor: '(tabs)' };

function useSplash(inputs: StartInputs): void {
  const hide = splashHides(inputs);
  useEffect(() => {
    if (hide) SplashScreen.hideAsync().catch(() => {});
  }, [hide]);
}

const screens = (routes: StackRoute[]) =>
  routes.map((route) => (
    <Stack.Screen key={route.name} name={route.name} options={route.options} />
  ));

/** The screens that exist for who is signed in; unguarded routes are not declared at all. */
function GuardedStack({ signedIn }: { signedIn: boolean }) {
  return (
    <Stack screenOptions={STACK_OPTIONS}>
      <Stack.Protected guard={!signedIn}>{screens(OUT_ROUTES)}</Stack.Protected>
      <Stack.Protected guard={signedIn}>{screens(IN_ROUTES)}</Stack.Protected>
      <Stack.Protected guard={signedIn && OKEY_ENABLED}>{screens(OKEY_ROUTES)}</Stack.Protected>
    </Stack>
  );
}

/** The frame: bands, the guarded stack and the app-wide overlays. */
function Root() {
  const fonts = useKitFonts();
  const launch = useLaunchUpdate();
  const { session, ready, me } = useAuth();
  const insets = useSafeAreaInsets();
  const userId = session?.user.id ?? null;
  useLiveSync(userId);
  usePushLinks(userId);
  const signedIn = session !== null;
  useDeferredLink(ready, signedIn, !!me?.profile.onboarded_at);
  const status = useMaintenance(userId);
  const path = usePathname();
  useAutoUpdate(path);
  useScreenMetrics(path, signedIn);
  useEffect(preloadSwipeGestures, []);

  const inputs = { fonts, ready, launch };
  useSplash(inputs);
  const view = startView(inputs);
  // The browser's start leaves the auth client's code out; it comes once the first screen is up.
  const shown = view === 'frame';
  useEffect(() => {
    if (!shown) return;
    markFrameShown();
    return whenIdle(preloadAuth);
  }, [shown]);
  if (view === 'updating') return <UpdatingScreen />;
  if (view !== 'frame') return null;

  // The bands pad themselves for the status bar, so the screens under one must not.
  const band = me?.acting === true || maintenanceBand(status);
  const blocked = maintenanceBlocks(status);
  const stackInsets = band ? { ...insets, top: 0 } : insets;
  return (
    <View style={styles.frame}>
      <StatusBar style="light" />
      {maintenanceBand(status) ? (
        <>
          <MaintenanceBand />
          {/* Under the maintenance band the venue band has no status bar to clear. */}
          <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
            <VenueBand />
          </SafeAreaInsetsContext.Provider>
        </>
      ) : (
        <VenueBand />
      )}
      <RealInsetsProvider>
        <SafeAreaInsetsContext.Provider value={stackInsets}>
          <GuardedStack signedIn={session !== null} />
        </SafeAreaInsetsContext.Provider>
        {maintenanceCovers(status, path) ? <MaintenanceScreen m={status} /> : null}
        <ThemeLayer theme={status.theme} still={themeStillOn(path)} />
        {blocked ? null : session === null ? (
          <Intro />
        ) : me && !me.profile.onboarded_at ? (
          <Onboarding />
        ) : null}
        <PhotoFlow />
        <PermissionPrompts />
        <PushReminder />
        <PhoneReminder />
        <ApkUpdate />
        <UpdateGateScreen gate={status.gate} />
        <CoachLayer />
        <Toasts />
        <Dialogs />
      </RealInsetsProvider>
    </View>
  );
}

/** The app's outermost layout: the app-wide providers around the frame. */
export function RootLayout() {
  return (
    <GestureRoot style={styles.fill}>
      <QueryClientProvider client={queryClient}>
        <AuthProvider>
          <Root />
        </AuthProvider>
      </QueryClientProvider>
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, backgroundColor: color.ink },
});
