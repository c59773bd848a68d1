/*
 * Paints single frames of the effects on a 2-D canvas, from the same frame functions as the native
 * drawing. Both functions keep nothing between calls: they clear the area, draw for the given
 * phase and restore the context. The caller must have scaled the context, since all sizes here are
 * layout points.
 */
import { color } from '@/ui/tokens';
import type { EffectCode } from './EFFECTS';
import { GOLD } from './EFFECTS';
import { beamLength, glowOpacity, hazePuffs, quizRings, stageBeams, strobeOpacity } from './frames';

const TONE = { acid: color.acid, paper: color.paper, blue: color.blue };

/**
 * Expects # and six hex digits, which it splits by shifts: #d4ff00 with alpha 0 becomes
 * rgba(212,255,0,0).
 */
const withAlpha = (hex: string, alpha: number) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255},${(n >> 8) & 255},${n & 255},${alpha})`;
};

/** One frame of a banner effect on a browser canvas (w × h points, already scaled). */
export function drawBanner(
  ctx: CanvasRenderingContext2D,
  code: Exclude<EffectCode, 'champ_glow'>,
  t: number,
  w: number,
  h: number,
  calm: boolean,
): void {
  ctx.clearRect(0, 0, w, h);
  ctx.save();
  if (code === 'strobe') {
    ctx.globalAlpha = strobeOpacity(t, calm);
    ctx.fillStyle = color.paper;
    ctx.fillRect(0, 0, w, h);
  } else if (code === 'stage_lights') {
    ctx.globalCompositeOperation = 'screen';
    const L = beamLength(h);
    for (const beam of stageBeams(t, w)) {
      const tone = TONE[beam.color];
      // Saved per beam, so the second one starts without the first one's shift, turn and blur.
      ctx.save();
      ctx.translate(beam.x, 0);
      ctx.rotate(beam.angle);
      const fill = ctx.createLinearGradient(0, 0, 0, L);
      fill.addColorStop(0, tone);
      // Fades to the same tone at alpha 0; canvas gradients would darken on the way to plain
      // transparent, which is black.
      fill.addColorStop(1, withAlpha(tone, 0));
      ctx.globalAlpha = 0.55;
      ctx.fillStyle = fill;
      ctx.beginPath();
      ctx.moveTo(0, 0);
      ctx.lineTo(-0.2 * L, L);
      ctx.lineTo(0.2 * L, L);
      ctx.closePath();
      ctx.fill();
      ctx.globalAlpha = 0.9;
      // Set after the triangle is filled, so only the lamp is blurred.
      ctx.filter = 'blur(4px)';
      ctx.fillStyle = tone;
      ctx.beginPath();
      ctx.arc(0, 0, 7, 0, Math.PI * 2);
      ctx.fill();
      ctx.restore();
    }
  } else if (code === 'acid_haze') {
    ctx.globalCompositeOperation = 'screen';
    for (const puff of hazePuffs(t, w, h)) {
      ctx.globalAlpha = Math.max(0, puff.opacity);
      // The blur grows with the puff: r = 48 gives 14.4, rounded to 14px.
      ctx.filter = `blur(${Math.round(0.3 * puff.r)}px)`;
      ctx.fillStyle = color.acid;
      ctx.beginPath();
      ctx.arc(puff.x, puff.y, puff.r, 0, Math.PI * 2);
      ctx.fill();
    }
  } else {
    ctx.globalCompositeOperation = 'screen';
    ctx.lineWidth = 3;
    ctx.filter = 'blur(1.5px)';
    for (const ring of quizRings(t, w, h)) {
      ctx.globalAlpha = ring.opacity;
      ctx.strokeStyle = TONE[ring.color];
      ctx.beginPath();
      ctx.arc(ring.x, ring.y, ring.r, 0, Math.PI * 2);
      ctx.stroke();
    }
  }
  // Drops alpha, blend mode and filter, which would otherwise carry over into the next frame.
  ctx.restore();
}

export function drawGlow(ctx: CanvasRenderingContext2D, t: number, size: number): void {
  const side = size + 36;
  ctx.clearRect(0, 0, side, side);
  ctx.save();
  ctx.globalAlpha = glowOpacity(t);
  ctx.strokeStyle = GOLD;
  ctx.lineWidth = 6;
  ctx.filter = 'blur(5px)';
  ctx.beginPath();
  // The centre is half the side, which leaves 18 points round the avatar; the radius runs 4 points
  // outside its edge.
  ctx.arc(side / 2, side / 2, size / 2 + 4, 0, Math.PI * 2);
  ctx.stroke();
  ctx.restore();
}
