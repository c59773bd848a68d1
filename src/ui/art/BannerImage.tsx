// Everything here touches Skia, so the browser build loads it only once
// CanvasKit is ready (see BannerCanvas.web.tsx).
import {
  AlphaType,
  Canvas,
  ColorType,
  FilterMode,
  Image,
  MipmapMode,
  Skia,
  type SkImage,
} from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';

export type BannerImageProps = {
  /** The frame's RGBA bytes; rewritten in place, so `serial` tells frames apart. */
  pixels: Uint8Array;
  serial: number;
  /** The frame's size in pixels. */
  w: number;
  h: number;
  /** The room to cover, in points. */
  width: number;
  height: number;
  /** Whether frames follow this one; a still banner keeps its first. */
  moving?: boolean;
};

/** Nearest-pixel sampling: the enlarged pixels stay hard-edged blocks. */
const NEAREST = { filter: FilterMode.Nearest, mipmap: MipmapMode.None };

/** An opaque image of the frame; Skia copies the bytes, so the buffer may be rewritten. */
export function makeBannerImage(pixels: Uint8Array, w: number, h: number): SkImage | null {
  return Skia.Image.MakeImage(
    { width: w, height: h, alphaType: AlphaType.Opaque, colorType: ColorType.RGBA_8888 },
    Skia.Data.fromBytes(pixels),
    w * 4,
  );
}

/** The frame scaled to cover the room, cut where it overflows. */
export function BannerDrawing({
  image,
  width,
  height,
}: {
  image: SkImage;
  width: number;
  height: number;
}) {
  return (
    <Image image={image} x={0} y={0} width={width} height={height} fit="cover" sampling={NEAREST} />
  );
}

// A replaced frame is freed a little later rather than at once, so that no
// drawing still in flight meets a deleted image (the browser's CanvasKit never
// frees images by itself).
const RETIRE_AFTER = 1000;

export default function BannerImage({ pixels, serial, w, h, width, height }: BannerImageProps) {
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new serial means new bytes in the same buffer
  const image = useMemo(() => makeBannerImage(pixels, w, h), [pixels, serial, w, h]);
  useEffect(() => {
    if (!image) return;
    return () => void setTimeout(() => image.dispose(), RETIRE_AFTER);
  }, [image]);
  if (!image) return null;
  return (
    <Canvas style={{ width, height }}>
      <BannerDrawing image={image} width={width} height={height} />
    </Canvas>
  );
}
