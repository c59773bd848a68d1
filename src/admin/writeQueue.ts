/**
 * Writes of one record, one at a time. Controls stay enabled, so a second
 * change may come while the first is on its way: it waits for that answer and
 * is applied to it, so that neither change undoes the other.
 */
export function writeQueue<T>(send: (next: T) => Promise<T>, onHeld?: (held: T) => void) {
  let tail: Promise<unknown> = Promise.resolve();
  let held: T | null = null;
  return {
    /** The record the next change builds on (the last answer, or what was loaded). */
    hold(value: T) {
      held = value;
    },
    change(apply: (held: T) => T): Promise<T> {
      const run = tail.then(async () => {
        if (held === null) throw new Error('nothing loaded yet');
        const answer = await send(apply(held));
        held = answer;
        onHeld?.(answer);
        return answer;
      });
      // A failed write leaves the queue running for the next one.
      tail = run.catch(() => {});
      return run;
    },
  };
}
