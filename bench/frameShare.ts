/** One frame at 60 Hz, as the per-frame figures are printed. */
export const FRAME_MS = 16.7;

/**
 * Times `run` call by call (after `warm` calls that are not counted) and prints its p50 and
 * p99 as shares of a frame: the tail is what drops a frame, which a mean hides.
 */
export function frameShare(label: string, run: (k: number) => void, rounds = 2000, warm = 200) {
  for (let k = 0; k < warm; k++) run(k);
  const times: number[] = [];
  for (let k = 0; k < rounds; k++) {
    const start = performance.now();
    run(k);
    times.push(performance.now() - start);
  }
  times.sort((x, y) => x - y);
  const p50 = times[times.length >> 1];
  const p99 = times[Math.floor(times.length * 0.99)];
  console.log(
    `${label}: p50 ${p50.toFixed(4)} ms (${((p50 / FRAME_MS) * 100).toFixed(2)} % of a ${FRAME_MS} ms frame), ` +
      `p99 ${p99.toFixed(4)} ms (${((p99 / FRAME_MS) * 100).toFixed(2)} %)`,
  );
}
