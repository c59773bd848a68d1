import { useEffect, useState } from 'react';
import { AppState } from 'react-native';
import { api } from '@/core/api';
import { apiPath } from '@/core/paths';
import type { Sky } from './particles';

const WEATHER_EVERY = 900_000;
/** A return to the foreground asks again only this long after the last such ask. */
const FOREGROUND_GAP = 60_000;

/** The sky at the server while `wanted`, "clear" otherwise. */
export function useSky(wanted: boolean): Sky {
  // Kept while weather is off, so that switching it back on shows the last
  // known sky until a fresh answer comes.
  const [sky, setSky] = useState<Sky>('clear');

  useEffect(() => {
    if (!wanted) return;
    // An answer to a request made before weather was switched off is dropped.
    let live = true;
    const ask = () => {
      api<{ sky?: unknown }>(apiPath`/weather`).then(
        (answer) => {
          if (live && typeof answer?.sky === 'string') setSky(answer.sky);
        },
        () => {},
      );
    };
    ask();
    const timer = setInterval(ask, WEATHER_EVERY);
    let askedOnReturn = Date.now();
    const appState = AppState.addEventListener('change', (state) => {
      if (state !== 'active' || Date.now() - askedOnReturn <= FOREGROUND_GAP) return;
      askedOnReturn = Date.now();
      ask();
    });
    return () => {
      live = false;
      clearInterval(timer);
      appState.remove();
    };
  }, [wanted]);

  return wanted ? sky : 'clear';
}
