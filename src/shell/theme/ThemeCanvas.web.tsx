import { WithSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import type { ThemeDrawingProps } from './ThemeDrawing';

// CanvasKit comes from the app's own files (copied to public/ before every
// start and export), never from a CDN.
const CANVASKIT = { locateFile: () => '/canvaskit.wasm' };

/** The browser form loads CanvasKit, then the Skia drawing, on first use. */
export function ThemeCanvas(props: ThemeDrawingProps) {
  return (
    <WithSkiaWeb
      getComponent={() => import('./ThemeDrawing')}
      opts={CANVASKIT}
      componentProps={props}
    />
  );
}
