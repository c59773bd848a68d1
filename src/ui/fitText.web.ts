import { useLayoutEffect, type RefObject } from 'react';
import { fitScale, MIN_FIT_SCALE } from './fitScale';

// The browser's text has no `adjustsFontSizeToFit`: a long word is broken in
// the middle and a one-line text is cut with an ellipsis. Here the text is
// measured as it stands, words kept whole, and its font made smaller until no
// word is wider than the box and it takes no more than its lines.

type Saved = Pick<CSSStyleDeclaration, 'overflowWrap' | 'wordBreak' | 'webkitLineClamp'>;

/**
 * The widest line against the box's inner width. Measured on the laid-out text,
 * not by the box's rounded scroll width: a line a fraction of a point too wide
 * is cut with an ellipsis all the same.
 */
function widthShare(el: HTMLElement): number {
  const style = getComputedStyle(el);
  const edges = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const inner = edges.reduce(
    (w, edge) => w - parseFloat(style[edge]),
    el.getBoundingClientRect().width,
  );
  if (!(inner > 0)) return 1;
  const range = document.createRange();
  range.selectNodeContents(el);
  let widest = 0;
  for (const line of Array.from(range.getClientRects())) widest = Math.max(widest, line.width);
  // Half a point to spare, so that the next size is clear of the edge.
  return widest > inner + 0.05 ? (widest + 0.5) / inner : 1;
}

/** How much the text overflows at its present size, words unbroken and lines unclamped. */
function measure(el: HTMLElement, lines: number | undefined): { width: number; height: number } {
  const saved: Saved = {
    overflowWrap: el.style.overflowWrap,
    wordBreak: el.style.wordBreak,
    webkitLineClamp: el.style.webkitLineClamp,
  };
  // Clamped, the box is as tall as the lines it may show; unclamped, the text
  // tells how tall it wants to be.
  const allowed = el.clientHeight;
  el.style.overflowWrap = 'normal';
  el.style.wordBreak = 'normal';
  const clamped = lines !== undefined && lines > 1;
  if (clamped) el.style.webkitLineClamp = 'none';
  const width = widthShare(el);
  // A one-line text cannot grow taller; more lines than allowed show as height.
  const height = clamped && allowed > 0 ? el.scrollHeight / allowed : 1;
  Object.assign(el.style, saved);
  return { width, height };
}

function fit(el: HTMLElement, lines: number | undefined): void {
  el.style.fontSize = '';
  const base = parseFloat(getComputedStyle(el).fontSize);
  if (!(base > 0)) return;
  let size = base;
  for (let round = 0; round < 6; round++) {
    const next = fitScale(measure(el, lines), size, base);
    if (next >= size) break;
    size = next;
    el.style.fontSize = `${size}px`;
    if (size <= base * MIN_FIT_SCALE) break;
  }
}

/** Fits the text of `ref` to its box now, at every redraw, resize and font arrival. */
export function useFitText(ref: RefObject<unknown>, lines: number | undefined): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el instanceof HTMLElement) fit(el, lines);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el instanceof HTMLElement ? el.parentElement : null;
    if (!(el instanceof HTMLElement) || !box) return;
    // The box the text sits in is watched, not the text: a text as wide as its
    // words would change width with every size it is given.
    let width = box.clientWidth;
    const again = () => fit(el, lines);
    const resized = new ResizeObserver(() => {
      if (box.clientWidth === width) return;
      width = box.clientWidth;
      again();
    });
    resized.observe(box);
    document.fonts?.addEventListener('loadingdone', again);
    return () => {
      resized.disconnect();
      document.fonts?.removeEventListener('loadingdone', again);
    };
  }, [ref, lines]);
}
