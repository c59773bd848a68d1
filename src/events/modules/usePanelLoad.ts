import { useCallback, useRef } from 'react';
import { getMemberData, setMemberData, useMemberQuery } from '@/core/memberQuery';

export type PanelLoad<T> = {
  /** The last answer for the current key; null until one arrived. */
  value: T | null;
  /** Loads again; a failure keeps what is held. Answers whether the answer landed. */
  reload: () => Promise<boolean>;
  /** Changes the held value at once; loads already under way no longer land. */
  change: (edit: (held: T) => T) => void;
  /** Why the last load failed, or null once one succeeded. */
  error: Error | null;
  /** How many loads have failed so far: tells a new failure from one already seen. */
  failures: number;
};

/** The query key of a panel's record: what a write that changes it invalidates. */
export const panelKey = (key: string) => ['panel', key] as const;

/** A panel's record is asked again whenever the panel shows. */
const PANEL_STALE = 0;

/**
 * A module panel's record, through the member query layer (visitors see the
 * panels too): loaded when the panel first shows and again for a new key,
 * which names the panel and its event (`tables:<event id>`). The layer drops
 * a slow answer for an earlier key; a load under way when the panel changed
 * its record locally does not land either.
 */
export function usePanelLoad<T>(key: string, load: () => Promise<T>): PanelLoad<T> {
  const parts = panelKey(key);
  // Raised by every local change: a load started before it keeps the change.
  const edits = useRef(0);
  const query = useMemberQuery<T>({
    key: parts,
    fetch: async () => {
      const started = edits.current;
      const value = await load();
      const held = getMemberData<T>(parts);
      return edits.current !== started && held !== undefined ? held : value;
    },
    stale: PANEL_STALE,
    guest: true,
    retry: false,
  });
  const { refetch } = query;

  const reload = useCallback(async () => {
    const started = edits.current;
    const result = await refetch();
    return result.isSuccess && edits.current === started;
  }, [refetch]);

  const change = useCallback(
    (edit: (value: T) => T) => {
      edits.current++;
      setMemberData<T>(panelKey(key), (held) => (held === undefined ? held : edit(held)));
    },
    [key],
  );

  return {
    value: query.data ?? null,
    reload,
    change,
    error: query.error,
    failures: query.errorUpdateCount,
  };
}
