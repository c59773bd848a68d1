import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { color } from '@/ui/tokens';

/**
 * A screen whose code is fetched when it is first opened rather than with the
 * app's start: a normal start shows the home tab (or the sign-in), and the
 * other screens, most tab pages among them, together are a large share of the
 * app. Until the code is there the page stays an empty ink ground.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={<View style={styles.ground} />}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

const styles = StyleSheet.create({ ground: { flex: 1, backgroundColor: color.ink } });
