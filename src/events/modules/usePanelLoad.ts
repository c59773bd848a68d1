import { useCallback, useEffect, useRef, useState } from 'react';

export type PanelLoad<T> = {
  /** The last answer for the current key; null until one arrived. */
  value: T | null;
  /** Loads again; a failure keeps what is held. Answers whether the answer landed. */
  reload: () => Promise<boolean>;
  /** Changes the held value at once; loads already under way no longer land. */
  change: (edit: (held: T) => T) => void;
};

/**
 * A module panel's record: loaded when the panel first shows and again for a
 * new key. Only the latest load lands, so a slow answer for an earlier event,
 * or one that left before a local change, cannot overwrite what is newer.
 */
export function usePanelLoad<T>(key: string, load: () => Promise<T>): PanelLoad<T> {
  const [held, setHeld] = useState<{ key: string; value: T | null }>({ key, value: null });
  // A new key drops the last event's record before it is ever drawn.
  const current = held.key === key ? held : { key, value: null };
  if (current !== held) setHeld(current);

  const generation = useRef(0);
  const latest = useRef({ key, load });
  useEffect(() => {
    latest.current = { key, load };
  });

  const reload = useCallback(() => {
    const { key: asked, load: fetch } = latest.current;
    const mine = ++generation.current;
    return fetch().then(
      (value) => {
        if (generation.current !== mine) return false;
        setHeld({ key: asked, value });
        return true;
      },
      () => false,
    );
  }, []);

  const change = useCallback((edit: (value: T) => T) => {
    generation.current++;
    setHeld((now) => (now.value === null ? now : { key: now.key, value: edit(now.value) }));
  }, []);

  useEffect(() => {
    latest.current = { key, load };
    void reload();
    // The loader is read fresh at each call; only a new key loads anew.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, reload]);

  return { value: current.value, reload, change };
}
