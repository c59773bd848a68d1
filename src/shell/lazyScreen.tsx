import { Suspense, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { Button } from '@/ui/Button';
import { withGestures } from '@/ui/gestures';
import { lazyLoader, LoadGuard } from '@/ui/lazyPart';
import { color, space } from '@/ui/tokens';
import { ErrorText } from '@/ui/widgets/ErrorText';

/**
 * A screen whose code is fetched when it is first opened rather than with the
 * app's start: the screens above the tabs are never the first one a member sees
 * on a normal start, and together they are most of the app. Until the code is
 * there the page stays an empty ink ground; when it cannot be fetched (the
 * network went after the app was opened) the page says so and offers a retry.
 * The tab pages stay with the start: they open without a network.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const { Loaded, renew } = lazyLoader(load);
  return function LazyScreen(props: P) {
    // Opened again after a failed fetch, the screen fetches again.
    useState(renew);
    return (
      <LoadGuard
        failed={(error, again) => (
          <View style={[styles.ground, styles.failed]}>
            <ErrorText>{errorText(error)}</ErrorText>
            <Button
              title="Tekrar dene"
              variant="primary"
              onPress={() => {
                renew();
                again();
              }}
            />
          </View>
        )}
      >
        <Suspense fallback={<View style={styles.ground} />}>
          <Loaded {...props} />
        </Suspense>
      </LoadGuard>
    );
  };
}

const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: color.ink },
  failed: { justifyContent: 'center', padding: space.page, gap: 16 },
});

type Screens = typeof import('./screens');

/**
 * One of the screens fetched together after the start (`./screens`), by name;
 * the gesture library comes first, as some of them draw with it.
 */
export function appScreen<K extends keyof Screens>(name: K) {
  type Props = ComponentProps<Screens[K]> & object;
  const load = withGestures(() => import('./screens').then((m) => m[name]));
  return lazyScreen<Props>(load as () => Promise<ComponentType<Props>>);
}
