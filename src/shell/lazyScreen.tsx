import { useIsFocused } from 'expo-router';
import { Suspense, useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { Button } from '@/ui/Button';
import { withGestures } from '@/ui/gestures';
import { lazyLoader, LoadGuard } from '@/ui/lazyPart';
import { color, space } from '@/ui/tokens';
import { ErrorText } from '@/ui/widgets/ErrorText';

type Options = {
  /**
   * A tab page, drawn ahead beside the open one: out of sight it fetches its
   * code quietly and stays an empty ground until the code is in. Only a page
   * the member opens fetches as a screen does, with the sentence and retry
   * when the network is gone.
   */
  tabPage?: boolean;
};

/**
 * A screen whose code is fetched when it is first opened rather than with the
 * app's start: the screens above the tabs are never the first one a member sees
 * on a normal start, and together they are most of the app. Until the code is
 * there the page stays an empty ink ground; when it cannot be fetched (the
 * network went after the app was opened) the page says so and offers a retry.
 * `preload` fetches the code ahead of the first opening.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { tabPage = false }: Options = {},
) {
  const { Loaded, renew, preload, loaded } = lazyLoader(load);
  const loading = <View style={styles.ground} />;

  function LazyScreen(props: P) {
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
        <Suspense fallback={loading}>
          <Loaded {...props} />
        </Suspense>
      </LoadGuard>
    );
  }

  function LazyTabPage(props: P) {
    const focused = useIsFocused();
    const [drawn, setDrawn] = useState(() => focused || loaded());
    useEffect(() => {
      if (drawn) return;
      if (focused) {
        setDrawn(true);
        return;
      }
      let live = true;
      void preload().then((came) => {
        if (came && live) setDrawn(true);
      });
      return () => {
        live = false;
      };
    }, [drawn, focused]);
    return drawn ? <LazyScreen {...props} /> : loading;
  }

  return Object.assign(tabPage ? LazyTabPage : LazyScreen, {
    preload: () => void preload(),
  });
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
export function appScreen<K extends keyof Screens>(name: K, options?: Options) {
  type Props = ComponentProps<Screens[K]> & object;
  const load = withGestures(() => import('./screens').then((m) => m[name]));
  return lazyScreen<Props>(load as () => Promise<ComponentType<Props>>, options);
}
