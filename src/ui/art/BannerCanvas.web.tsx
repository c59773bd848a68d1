import { WithSkiaWeb } from '@shopify/react-native-skia/lib/module/web';
import type { BannerImageProps } from './BannerImage';

// CanvasKit comes from the app's own files (copied to public/ before every
// start and export), never from a CDN.
const CANVASKIT = { locateFile: () => '/canvaskit.wasm' };

/** The browser form loads CanvasKit, then the Skia drawing, on first use. */
export function BannerCanvas(props: BannerImageProps) {
  return (
    <WithSkiaWeb
      getComponent={() => import('./BannerImage')}
      opts={CANVASKIT}
      componentProps={props}
    />
  );
}
