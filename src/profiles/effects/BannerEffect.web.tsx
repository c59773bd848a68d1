/*
 * Browser counterpart of the Skia effects, with the same two components and props. Each one gets a
 * canvas whose pixel size follows the screen's density, and useCanvasPhase hands a phase to a
 * callback that fetches the context and draws one frame in layout points. Without a matching
 * effect the hooks still run, with a null code, and nothing is rendered.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { useCalm } from '@/ui';
import { onBanner, type EffectCode } from './EFFECTS';
import { drawBanner, drawGlow } from './drawEffect';
import { useCanvasPhase } from './useEffectPhase.web';

// The browser draws effects on a 2-D canvas: an effect sheet of previews, each
// on a WebGL canvas of its own, would pass the browser's cap on WebGL contexts.

function useScaledCanvas(w: number, h: number) {
  const ref = useRef<HTMLCanvasElement>(null);
  const context = () => {
    const canvas = ref.current;
    const ctx = canvas?.getContext('2d');
    // Null while no canvas is mounted; the callers then skip the frame.
    if (!canvas || !ctx) return null;
    const ratio = window.devicePixelRatio || 1;
    const roomW = Math.max(1, Math.round(w * ratio));
    const roomH = Math.max(1, Math.round(h * ratio));
    // Assigning a canvas width clears it and resets its context even when the value is the same,
    // so it is set only on a change. A width of 150 at ratio 2 gives 300 pixels.
    if (canvas.width !== roomW) canvas.width = roomW;
    if (canvas.height !== roomH) canvas.height = roomH;
    // Replaces the transform instead of multiplying it, so repeated calls do not add up, and
    // restores it after a resize has reset it.
    ctx.setTransform(ratio, 0, 0, ratio, 0, 0);
    return ctx;
  };
  return { ref, context };
}

export function BannerEffect({ effect, w, h }: { effect?: string | null; w: number; h: number }) {
  const calm = useCalm();
  const code = onBanner(effect) ? effect : null;
  const { ref, context } = useScaledCanvas(w, h);
  useCanvasPhase(code as EffectCode | null, calm, (t) => {
    const ctx = context();
    if (ctx && code) drawBanner(ctx, code, t, w, h, calm);
  });
  // Returns only after the hooks, whose order must not depend on the effect.
  if (!code) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      importantForAccessibility="no-hide-descendants"
      style={{ position: 'absolute', left: 0, top: 0, width: w, height: h }}
    >
      <canvas ref={ref} style={{ width: w, height: h, display: 'block' }} />
    </View>
  );
}

export function AvatarGlow({ effect, size }: { effect?: string | null; size: number }) {
  const calm = useCalm();
  const on = effect === 'champ_glow';
  const side = size + 36;
  const { ref, context } = useScaledCanvas(side, side);
  useCanvasPhase(on ? 'champ_glow' : null, calm, (t) => {
    const ctx = context();
    if (ctx) drawGlow(ctx, t, size);
  });
  if (!on) return null;
  return (
    <View
      pointerEvents="none"
      aria-hidden
      style={{ position: 'absolute', left: -18, top: -18, width: side, height: side }}
    >
      <canvas ref={ref} style={{ width: side, height: side, display: 'block' }} />
    </View>
  );
}
