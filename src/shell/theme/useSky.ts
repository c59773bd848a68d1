import { useEffect } from 'react';
import { AppState } from 'react-native';
import * as v from 'valibot';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { queryClient } from '@/core/queryClient';
import { apiAs } from '@/core/wire/apiAs';
import type { Sky } from './particles';

const WEATHER_EVERY = 900_000;
/** A return to the foreground asks again only this long after the last such ask. */
const FOREGROUND_GAP = 60_000;

const SkySchema = v.object({ sky: v.string() });
const SKY_KEY = ['weather'] as const;

/** The sky at the server while `wanted`, "clear" otherwise. */
export function useSky(wanted: boolean): Sky {
  // Kept while weather is off, so that switching it back on shows the last
  // known sky until a fresh answer comes. A failed or unreadable answer keeps it too.
  const query = useMemberQuery<Sky>({
    key: SKY_KEY,
    fetch: async () => (await apiAs(SkySchema, apiPath`/weather`)).sky,
    guest: true,
    stale: 0,
    enabled: wanted,
    refetchInterval: WEATHER_EVERY,
    refetchInBackground: true,
    retry: false,
  });
  const { refetch } = query;

  useEffect(() => {
    if (!wanted) return;
    let askedOnReturn = Date.now();
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || Date.now() - askedOnReturn <= FOREGROUND_GAP) return;
      askedOnReturn = Date.now();
      void refetch();
    });
    return () => {
      appState.remove();
      // An answer to a request made before weather was switched off is dropped.
      void queryClient.cancelQueries({ predicate: (q) => q.queryKey.at(-1) === SKY_KEY[0] });
    };
  }, [wanted, refetch]);

  return wanted ? (query.data ?? 'clear') : 'clear';
}
