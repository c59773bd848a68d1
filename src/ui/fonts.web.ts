import { useEffect, useState } from 'react';
import { font } from './tokens';

// The page's head declares the faces and preloads the three that every first
// screen (intro, sign-in, home) draws with: the display face and both
// monospace faces (public/index.html). Each face is fetched once, by the
// browser itself; the running-text faces are not waited for.
const FIRST = [font.display, font.mono, font.monoBold];
const LATER = [font.body, font.bodyBold];

/** After this long without the faces the system face stands in, as for a face that failed. */
const GIVE_UP_MS = 12_000;

const load = (family: string) => document.fonts.load(`16px "${family}"`);
const loaded = (family: string) => document.fonts.check(`16px "${family}"`);

let first: Promise<void> | null = null;
let later = false;

function firstFaces(): Promise<void> {
  first ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, GIVE_UP_MS);
    void Promise.allSettled(FIRST.map(load)).then(() => {
      clearTimeout(timer);
      resolve();
    });
  });
  return first;
}

/** Loads the kit's faces; true once the first screen's are loaded, or once loading failed. */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(() => FIRST.every(loaded));
  useEffect(() => {
    if (!later) {
      later = true;
      // A face that fails leaves the system face standing in.
      for (const family of LATER) load(family).catch(() => {});
    }
    if (ready) return;
    let live = true;
    void firstFaces().then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, [ready]);
  return ready;
}
