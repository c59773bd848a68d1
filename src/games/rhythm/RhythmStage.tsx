/*
 * Draws the stage with Skia from a `requestAnimationFrame` loop. Each turn asks the screen for a
 * snapshot, records it through a small painter adapter, publishes the picture through a shared
 * value without a React render, and returns the same snapshot to `afterDraw`.
 */
import {
  Canvas,
  PaintStyle,
  Picture,
  Skia,
  type SkCanvas,
  type SkPaint,
  type SkPicture,
} from '@shopify/react-native-skia';
import { useEffect, useMemo } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { drawStage, type Painter } from './stage';
import type { RhythmStageProps } from './stageProps';

/**
 * Gives the shared value a valid picture to show before the first frame is recorded.
 */
function emptyPicture(): SkPicture {
  const recorder = Skia.PictureRecorder();
  recorder.beginRecording(Skia.XYWHRect(0, 0, 1, 1));
  return recorder.finishRecordingAsPicture();
}

/**
 * One fill and one stroke paint serve all rectangles, so the colour is set right before each draw.
 */
function painterOn(canvas: SkCanvas, fill: SkPaint, stroke: SkPaint): Painter {
  return {
    translate: (dx, dy) => canvas.translate(dx, dy),
    fill: (x, y, w, h, color) => {
      fill.setColor(Skia.Color(color));
      canvas.drawRect(Skia.XYWHRect(x, y, w, h), fill);
    },
    stroke: (x, y, w, h, color) => {
      stroke.setColor(Skia.Color(color));
      canvas.drawRect(Skia.XYWHRect(x, y, w, h), stroke);
    },
  };
}

/** The stage: every display frame recorded into one picture that the canvas shows. */
export function RhythmStage({ w, h, frame, afterDraw }: RhythmStageProps) {
  const picture = useSharedValue<SkPicture>(emptyPicture());
  const paints = useMemo(() => {
    const fill = Skia.Paint();
    fill.setAntiAlias(false);
    const stroke = Skia.Paint();
    stroke.setStyle(PaintStyle.Stroke);
    stroke.setStrokeWidth(3);
    return { fill, stroke };
  }, []);

  useEffect(() => {
    // No loop runs before the layout is known; the effect starts again when `w` changes.
    if (!w) return;
    let raf = 0;
    const draw = () => {
      const f = frame(performance.now());
      const recorder = Skia.PictureRecorder();
      const canvas = recorder.beginRecording(Skia.XYWHRect(0, 0, w, h));
      canvas.save();
      drawStage(f, painterOn(canvas, paints.fill, paints.stroke));
      canvas.restore();
      picture.value = recorder.finishRecordingAsPicture();
      afterDraw(f);
      // Keeps the newest id, so the cleanup cancels the frame that is actually pending.
      raf = requestAnimationFrame(draw);
    };
    raf = requestAnimationFrame(draw);
    return () => cancelAnimationFrame(raf);
  }, [w, h, frame, afterDraw, paints, picture]);

  return (
    <Canvas style={{ width: w, height: h }}>
      <Picture picture={picture} />
    </Canvas>
  );
}
