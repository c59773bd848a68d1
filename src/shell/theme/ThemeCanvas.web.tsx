import { lazy, Suspense } from 'react';
import type { ThemeDrawingProps } from './ThemeDrawing';

// CanvasKit comes from the app's own files (copied to public/ before every
// start and export), never from a CDN.
const CANVASKIT = { locateFile: () => '/canvaskit.wasm' };

// Skia's loader and CanvasKit's script come with the first theme that draws,
// not with the app's start: most runs never show a theme at all.
const Drawing = lazy(async () => {
  const { LoadSkiaWeb } = await import('@shopify/react-native-skia/lib/module/web');
  await LoadSkiaWeb(CANVASKIT);
  return import('./ThemeDrawing');
});

/** The browser form loads CanvasKit, then the Skia drawing, on first use. */
export function ThemeCanvas(props: ThemeDrawingProps) {
  return (
    <Suspense fallback={null}>
      <Drawing {...props} />
    </Suspense>
  );
}
