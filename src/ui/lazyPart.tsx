import { Component, lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';
import { isNetworkFailure, markNetworkFailure } from '@/core/networkFailure';

type Load<P> = () => Promise<ComponentType<P>>;

/**
 * A component over code fetched when it is first drawn. A fetch that fails
 * (the network went after the app was opened) rejects as a network failure;
 * `renew` then lets the next drawing fetch again instead of keeping the failure.
 * `preload` fetches ahead and tells whether the code came: a part first drawn
 * after that is drawn at once, without the empty moment of a fetch.
 */
export function lazyLoader<P extends object>(load: Load<P>) {
  let failed = false;
  let ready: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const fetch = () =>
    (pending ??= load().then(
      (component) => (ready = component),
      (error: unknown) => {
        failed = true;
        throw markNetworkFailure(error);
      },
    ));
  const make = (): ComponentType<P> =>
    lazy(() => fetch().then((component) => ({ default: component })));
  let current = make();
  return {
    Loaded(props: P) {
      // Fixed for the mount: a switch of component would draw the part anew.
      const [Current] = useState(() => ready ?? current);
      return <Current {...props} />;
    },
    renew(): void {
      if (!failed) return;
      failed = false;
      pending = null;
      current = make();
    },
    preload(): Promise<boolean> {
      return fetch().then(
        () => true,
        () => false,
      );
    },
    loaded: () => ready !== null,
  };
}

type GuardProps = {
  children: ReactNode;
  failed: (error: unknown, again: () => void) => ReactNode;
};

/** Draws `failed` in place of code that could not be fetched; any other error goes on up. */
export class LoadGuard extends Component<GuardProps, { error: unknown }> {
  state = { error: null as unknown };

  static getDerivedStateFromError(error: unknown) {
    return { error };
  }

  render() {
    const { error } = this.state;
    if (error === null) return this.props.children;
    if (!isNetworkFailure(error)) throw error;
    return this.props.failed(error, () => this.setState({ error: null }));
  }
}

/**
 * A part whose code is fetched when it is first drawn rather than with the
 * app's start: for overlays that a screen shows only after a press or for
 * some members. It draws nothing until the code is there, nor when it could
 * not be fetched; drawn anew, it fetches again.
 */
export function lazyPart<P extends object>(load: Load<P>) {
  const { Loaded, renew } = lazyLoader(load);
  return function LazyPart(props: P) {
    useState(renew);
    return (
      <LoadGuard failed={() => null}>
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      </LoadGuard>
    );
  };
}
