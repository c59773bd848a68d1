import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A part whose code is fetched when it is first drawn rather than with the
 * app's start: for overlays that a screen shows only after a press or for
 * some members. It draws nothing until the code is there.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>) {
  const Part = lazy(() => load().then((component) => ({ default: component })));
  return function LazyPart(props: P) {
    return (
      <Suspense fallback={null}>
        <Part {...props} />
      </Suspense>
    );
  };
}
