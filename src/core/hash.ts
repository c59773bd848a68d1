// Seeds for generated art and games: the same text gives the same picture on
// every device, and one seed the same sequence everywhere.

/** 32-bit FNV-1a over UTF-16 code units, unsigned. */
export function hash(text: string): number {
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 16777619);
  }
  return h >>> 0;
}

const STEP = 0x6d2b79f5;

/** mulberry32's number in [0, 1) for a state already stepped. */
function draw(a: number): number {
  'worklet';
  let t = Math.imul(a ^ (a >>> 15), a | 1);
  t = (t + Math.imul(t ^ (t >>> 7), t | 61)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
}

/**
 * mulberry32 with its state handed back: [value in [0, 1), next state]. A
 * worklet, for the game loops that keep their state on the UI thread.
 */
export function rndNext(state: number): [number, number] {
  'worklet';
  const a = (state + STEP) >>> 0;
  return [draw(a), a];
}

/** mulberry32: each call gives the next number in [0, 1). */
export function rng(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + STEP) >>> 0;
    return draw(a);
  };
}
