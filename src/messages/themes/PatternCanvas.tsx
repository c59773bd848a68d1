/*
 * Turns a pattern's plain shapes into a Skia picture and shows it on a canvas of the given size.
 * Rectangles are recorded before lines, so lines lie on top.
 */
import { Canvas, createPicture, Picture, Skia } from '@shopify/react-native-skia';
import { useMemo } from 'react';
import type { Pattern } from './pattern';

export type PatternCanvasProps = { pattern: Pattern; width: number; height: number };

/** The pattern recorded once into a picture without anti-aliasing, replayed each frame. */
export function PatternCanvas({ pattern, width, height }: PatternCanvasProps) {
  // Only a new `pattern` object records again. Changing its arrays in place would leave the old
  // picture on screen.
  const picture = useMemo(
    () =>
      createPicture((canvas) => {
        const paint = Skia.Paint();
        paint.setAntiAlias(false);
        for (const r of pattern.rects) {
          paint.setColor(Skia.Color(r.c));
          canvas.drawRect(Skia.XYWHRect(r.x, r.y, r.w, r.h), paint);
        }
        paint.setStrokeWidth(2);
        for (const l of pattern.lines) {
          paint.setColor(Skia.Color(l.c));
          canvas.drawLine(l.x1, l.y1, l.x2, l.y2, paint);
        }
      }),
    [pattern],
  );
  return (
    <Canvas style={{ width, height }}>
      <Picture picture={picture} />
    </Canvas>
  );
}
