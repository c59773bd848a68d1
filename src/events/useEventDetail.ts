import { useCallback, useEffect, useRef, useState } from 'react';
import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { EVENT_FRESH, EVENT_FRESH_TAGS } from './eventPage';
import type { EventDetail } from './eventTypes';

export type EventLoad = { detail: EventDetail | null; notFound: boolean };

/**
 * GET /events/:id when the page opens and again for a new id or member; kept
 * fresh while open. A failed first load is final for the open page; a failed
 * reload keeps the last record.
 */
export function useEventDetail(id: string, userId: string | null): EventLoad {
  const [state, setState] = useState<EventLoad & { id: string }>({
    id,
    detail: null,
    notFound: false,
  });
  // Only the newest request may land, so a slow answer never replaces a newer one.
  const generation = useRef(0);
  const current = state.id === id ? state : { id, detail: null, notFound: false };

  const load = useCallback(() => {
    const mine = ++generation.current;
    // A malformed id is refused before any request and reads as not found.
    Promise.resolve()
      .then(() => api<EventDetail>(apiPath`/events/${id}`))
      .then(
        (detail) => {
          if (mine !== generation.current) return;
          setState((old) =>
            old.id === id && old.notFound ? old : { id, detail, notFound: false },
          );
        },
        () => {
          if (mine !== generation.current) return;
          setState((old) =>
            old.id === id && old.detail ? old : { id, detail: null, notFound: true },
          );
        },
      );
  }, [id]);

  useEffect(() => {
    load();
  }, [load, userId]);

  useFresh(load, EVENT_FRESH, EVENT_FRESH_TAGS);

  return { detail: current.detail, notFound: current.notFound };
}
