import { lazy, Suspense } from 'react';
import type { ThemeDrawingProps } from './ThemeDrawing';
import { ThemeParticles } from './ThemeParticles';

// CanvasKit comes from the app's own files (copied to public/ before every
// start and export), never from a CDN.
const CANVASKIT = { locateFile: () => '/canvaskit.wasm' };

// Skia's loader and CanvasKit's script come with the first theme that draws,
// not with the app's start: most runs never show a theme at all. The loader's
// own file, not its folder's index: that index brings Skia's type tables,
// which the drawing's chunk holds too, and code two chunks share is loaded at
// start.
const Drawing = lazy(async () => {
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web/LoadSkiaWeb');
  await LoadSkiaWeb(CANVASKIT);
  return import('./ThemeDrawing');
});

/**
 * The browser form: the decorations and the lightning on the Skia canvas
 * (loaded on first use), the particles as views moved by the browser itself.
 */
export function ThemeCanvas({ scene }: ThemeDrawingProps) {
  return (
    <>
      <Suspense fallback={null}>
        <Drawing scene={{ ...scene, particles: [] }} />
      </Suspense>
      {scene.group ? (
        <ThemeParticles
          particles={scene.particles}
          frozen={scene.frozen}
          still={scene.still}
          screen={scene.screen}
        />
      ) : null}
    </>
  );
}
