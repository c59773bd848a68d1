import { useIsFocused } from 'expo-router';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { Button } from '@/ui/Button';
import { withGestures } from '@/ui/gestures';
import { lazyLoader, useLoaded } from '@/ui/lazyPart';
import { color, space } from '@/ui/tokens';
import { ErrorText } from '@/ui/widgets/ErrorText';
import { useHoldBeneath } from './holdBeneath';

type Options = {
  /**
   * A tab page, drawn ahead beside the open one: out of sight it fetches its
   * code quietly and stays an empty ground until the code is in. Only a page
   * the member opens fetches as a screen does, with the sentence and retry
   * when the network is gone.
   */
  tabPage?: boolean;
  /** The component at once when its code came by another way. */
  ready?: () => ComponentType<never> | null;
};

/**
 * A screen whose code is fetched when it is first opened rather than with the
 * app's start: the screens above the tabs are never the first one a member sees
 * on a normal start, and together they are most of the app. A screen whose
 * code is in draws in its first render. Opened while its code is on its way,
 * the screen it was opened from stays in sight until the code is there (a
 * screen that opens the app shows an empty ink ground); when it cannot be
 * fetched (the network went after the app was opened) the page says so and
 * offers a retry. `preload` fetches the code ahead of the first opening.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
  { tabPage = false, ready }: Options = {},
) {
  const loader = lazyLoader(load, ready as (() => ComponentType<P> | null) | undefined);
  const loading = <View style={styles.ground} />;

  function Drawn({ props, hold }: { props: P; hold: boolean }) {
    const loaded = useLoaded(loader);
    const holding = useHoldBeneath(hold && loaded.state === 'loading');
    if (loaded.state === 'loading') return holding ? <View style={styles.fill} /> : loading;
    if (loaded.state === 'failed')
      return (
        <View style={[styles.ground, styles.failed]}>
          <ErrorText>{errorText(loaded.error)}</ErrorText>
          <Button title="Tekrar dene" variant="primary" onPress={loaded.retry} />
        </View>
      );
    const { Component } = loaded;
    return <Component {...props} />;
  }

  function LazyScreen(props: P) {
    return <Drawn props={props} hold />;
  }

  function LazyTabPage(props: P) {
    const focused = useIsFocused();
    const [drawn, setDrawn] = useState(() => focused || loader.ready() !== null);
    useEffect(() => {
      if (drawn) return;
      if (focused) {
        setDrawn(true);
        return;
      }
      let live = true;
      void loader.preload().then((came) => {
        if (came && live) setDrawn(true);
      });
      return () => {
        live = false;
      };
    }, [drawn, focused]);
    return drawn ? <Drawn props={props} hold={false} /> : loading;
  }

  return Object.assign(tabPage ? LazyTabPage : LazyScreen, {
    preload: () => void loader.preload(),
  });
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  ground: { flex: 1, backgroundColor: color.ink },
  failed: { justifyContent: 'center', padding: space.page, gap: 16 },
});

type Screens = typeof import('./screens');

let screens: Screens | null = null;

/** The piece of screens above the tabs; the gesture library comes first, as some of them draw with it. */
const loadScreens = withGestures(() =>
  import('./screens').then((code) => {
    screens = code;
    return code;
  }),
);

/**
 * One of the screens fetched together after the start (`./screens`), by name.
 * Once the piece is in, by whichever screen or preload fetched it, every one
 * of them draws at once.
 */
export function appScreen<K extends keyof Screens>(name: K, options?: Omit<Options, 'ready'>) {
  type Props = ComponentProps<Screens[K]> & object;
  const load = () => loadScreens().then((code) => code[name] as ComponentType<Props>);
  const ready = () => (screens ? (screens[name] as ComponentType<never>) : null);
  return lazyScreen<Props>(load, { ...options, ready });
}
