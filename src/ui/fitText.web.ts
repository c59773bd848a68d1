import { useLayoutEffect, type RefObject } from 'react';
import { fitScale, MIN_FIT_SCALE } from './fitScale';

// The browser's text has no `adjustsFontSizeToFit`: a long word is broken in
// the middle and a one-line text is cut with an ellipsis. Here the text is
// measured as it stands, words kept whole, and its font made smaller until no
// word is wider than the box and it takes no more than its lines.
//
// Every text asking to be fitted in one redraw is fitted together, right after
// it and before the page paints: all of them are read, then all of them are
// written, so that a screen of twenty fitted texts lays the page out twice a
// round instead of forty times.

type Saved = Pick<CSSStyleDeclaration, 'overflowWrap' | 'wordBreak' | 'webkitLineClamp'>;

type Fitting = { el: HTMLElement; lines: number | undefined; base: number; size: number };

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

const clampedTo = (lines: number | undefined) => lines !== undefined && lines > 1;

/** Lets the text run as it wants: words unbroken and lines unclamped. Returns what it had. */
function unbind({ el, lines }: Fitting): Saved {
  const saved = {
    overflowWrap: el.style.overflowWrap,
    wordBreak: el.style.wordBreak,
    webkitLineClamp: el.style.webkitLineClamp,
  };
  el.style.overflowWrap = 'normal';
  el.style.wordBreak = 'normal';
  if (clampedTo(lines)) el.style.webkitLineClamp = 'none';
  return saved;
}

/** One round for every text still too big: reads, then writes, then the next sizes. */
function round(texts: Fitting[]): Fitting[] {
  // Clamped, a box is as tall as the lines it may show; unclamped, its text
  // tells how tall it wants to be.
  const allowed = texts.map(({ el }) => el.clientHeight);
  const saved = texts.map(unbind);
  const over = texts.map((text, i) => ({
    width: widthShare(text.el),
    // A one-line text cannot grow taller; more lines than allowed show as height.
    height: clampedTo(text.lines) && allowed[i] > 0 ? text.el.scrollHeight / allowed[i] : 1,
  }));
  texts.forEach(({ el }, i) => Object.assign(el.style, saved[i]));
  return texts.filter((text, i) => {
    const next = fitScale(over[i], text.size, text.base);
    if (next >= text.size) return false;
    text.size = next;
    text.el.style.fontSize = `${next}px`;
    return next > text.base * MIN_FIT_SCALE;
  });
}

/** Fits every text in `waiting` to its box, each from its own size again. */
function fitAll(waiting: ReadonlyMap<HTMLElement, number | undefined>): void {
  const texts: Fitting[] = [];
  for (const [el, lines] of waiting) {
    if (!el.isConnected) continue;
    el.style.fontSize = '';
    texts.push({ el, lines, base: 0, size: 0 });
  }
  for (const text of texts) text.base = text.size = parseFloat(getComputedStyle(text.el).fontSize);
  let left = texts.filter((text) => text.base > 0);
  for (let n = 0; n < 6 && left.length > 0; n++) left = round(left);
}

const waiting = new Map<HTMLElement, number | undefined>();
let due = false;

/** Fits `el` along with every other text asked for in this redraw, before the page paints. */
function fitSoon(el: HTMLElement, lines: number | undefined): void {
  waiting.set(el, lines);
  if (due) return;
  due = true;
  queueMicrotask(() => {
    due = false;
    const now = new Map(waiting);
    waiting.clear();
    fitAll(now);
  });
}

/** Fits the text of `ref` to its box at every redraw, resize and font arrival. */
export function useFitText(ref: RefObject<unknown>, lines: number | undefined): void {
  useLayoutEffect(() => {
    const el = ref.current;
    if (el instanceof HTMLElement) fitSoon(el, lines);
  });
  useLayoutEffect(() => {
    const el = ref.current;
    const box = el instanceof HTMLElement ? el.parentElement : null;
    if (!(el instanceof HTMLElement) || !box) return;
    // The box the text sits in is watched, not the text: a text as wide as its
    // words would change width with every size it is given.
    let width = box.clientWidth;
    const again = () => fitSoon(el, lines);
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
