import { useEffect, useState, type ComponentType } from 'react';
import { markNetworkFailure } from '@/core/networkFailure';

type Load<P> = () => Promise<ComponentType<P>>;

export type CodeLoader<P> = {
  /** The component when its code is already in, else null. */
  ready(): ComponentType<P> | null;
  /** Fetches the code once; rejects as a network failure when it cannot. */
  fetch(): Promise<ComponentType<P>>;
  /** After a failed fetch, lets the next one try again instead of keeping the failure. */
  renew(): void;
  /** Fetches ahead; tells whether the code came. */
  preload(): Promise<boolean>;
};

/**
 * Code fetched when it is first drawn. A fetch that fails (the network went
 * after the app was opened) rejects as a network failure. `peek` answers
 * synchronously when the code came by another way (a piece that other loaders
 * share), so that a part whose code is in is drawn at once.
 */
export function lazyLoader<P extends object>(
  load: Load<P>,
  peek?: () => ComponentType<P> | null,
): CodeLoader<P> {
  let failed = false;
  let came: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (came = component),
      (error: unknown) => {
        failed = true;
        throw markNetworkFailure(error);
      },
    ));
  return {
    ready: () => came ?? peek?.() ?? null,
    fetch,
    renew(): void {
      if (!failed) return;
      failed = false;
      pending = null;
    },
    preload: () =>
      fetch().then(
        () => true,
        () => false,
      ),
  };
}

export type Loaded<P> =
  | { state: 'loading' }
  | { state: 'failed'; error: unknown; retry: () => void }
  | { state: 'ready'; Component: ComponentType<P> };

type Held<P> = { Component: ComponentType<P> | null; error?: { value: unknown } };

/**
 * The loader's component for this mount: drawn in the very first render when
 * its code is in, else once it came. No Suspense is involved: React holds a
 * suspended part's content back for a while after its fallback showed, even
 * when the code arrives at once. Drawn anew after a failure, it fetches again.
 */
export function useLoaded<P>(loader: CodeLoader<P>): Loaded<P> {
  const [held, setHeld] = useState<Held<P>>(() => {
    loader.renew();
    return { Component: loader.ready() };
  });
  const waiting = held.Component === null && held.error === undefined;
  useEffect(() => {
    if (!waiting) return;
    let live = true;
    loader.fetch().then(
      (Component) => {
        if (live) setHeld({ Component });
      },
      (value: unknown) => {
        if (live) setHeld({ Component: null, error: { value } });
      },
    );
    return () => {
      live = false;
    };
  }, [loader, waiting]);
  // Fixed once drawn: a switch of component would draw the part anew.
  if (held.Component) return { state: 'ready', Component: held.Component };
  if (held.error)
    return {
      state: 'failed',
      error: held.error.value,
      retry: () => {
        loader.renew();
        setHeld({ Component: loader.ready() });
      },
    };
  return { state: 'loading' };
}

/**
 * A part whose code is fetched when it is first drawn rather than with the
 * app's start: for overlays that a screen shows only after a press or for
 * some members. It draws nothing until the code is there, nor when it could
 * not be fetched; drawn anew, it fetches again.
 */
export function lazyPart<P extends object>(load: Load<P>) {
  const loader = lazyLoader(load);
  return function LazyPart(props: P) {
    const loaded = useLoaded(loader);
    if (loaded.state !== 'ready') return null;
    const { Component } = loaded;
    return <Component {...props} />;
  };
}
