import { loadAsync, useFonts } from 'expo-font';
import { useEffect } from 'react';
import { font } from './tokens';

// The browser takes the faces from the app's own files, the very addresses the
// page's head preloads (public/index.html), so they arrive while the script
// loads instead of after it has run.
const face = (family: string) => `/fonts/${family}.ttf`;

// Every first screen (intro, sign-in, home) draws the display face and both
// monospace faces; the running-text faces are not waited for.
const FIRST = {
  [font.display]: face(font.display),
  [font.mono]: face(font.mono),
  [font.monoBold]: face(font.monoBold),
};
const LATER = {
  [font.body]: face(font.body),
  [font.bodyBold]: face(font.bodyBold),
};

let later: Promise<void> | null = null;

/** Loads the kit's faces; true once the first screen's are loaded, or once loading failed. */
export function useKitFonts(): boolean {
  const [loaded, error] = useFonts(FIRST);
  useEffect(() => {
    // A face that fails leaves the system face standing in.
    later ??= loadAsync(LATER).catch(() => {});
  }, []);
  return loaded || error != null;
}
