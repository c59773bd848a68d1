import { useEffect, useState } from 'react';
import { font } from './tokens';

// The page's head declares the faces and preloads the three that every first
// screen (intro, sign-in, home) draws with: the display face and both
// monospace faces (public/index.html). Each face is fetched once, by the
// browser itself; the running-text faces are not waited for.
const FIRST: readonly string[] = [font.display, font.mono, font.monoBold];
const LATER: readonly string[] = [font.body, font.bodyBold];

/** After this long without the faces the system face stands in, as for a face that failed. */
const GIVE_UP_MS = 12_000;

/**
 * The page's declared faces of these families. Taken from the page's own set
 * rather than asked for by a font description: matching a description makes
 * the browser bring the whole page's styles up to date first, at every call.
 */
function faces(families: readonly string[]): FontFace[] {
  const found: FontFace[] = [];
  document.fonts.forEach((face) => {
    if (families.includes(face.family.replace(/["']/g, ''))) found.push(face);
  });
  return found;
}

let first: Promise<void> | null = null;
let later = false;

/** The page asks for the first faces as it is parsed; without that, they are asked for here. */
const asked = (globalThis as { __kitFirstFaces?: Promise<unknown> }).__kitFirstFaces;

function firstFaces(): Promise<void> {
  first ??= new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, GIVE_UP_MS);
    const loading = asked ?? Promise.all(faces(FIRST).map((face) => face.load()));
    void loading.then(
      () => {
        clearTimeout(timer);
        resolve();
      },
      () => {
        clearTimeout(timer);
        resolve();
      },
    );
  });
  return first;
}

/** Loads the kit's faces; true once the first screen's are loaded, or once loading failed. */
export function useKitFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    if (!later) {
      later = true;
      // A face that fails leaves the system face standing in.
      for (const face of faces(LATER)) face.load().catch(() => {});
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
