// Module saves go out one after the other, each with the working copy as it
// stands when the member made the change, so two quick ticks both survive.

/** Runs the tasks in turn; a failed one does not stop the next. */
export function createSaveQueue() {
  let tail: Promise<unknown> = Promise.resolve();
  let waiting = 0;
  return {
    run<T>(task: () => Promise<T>): Promise<T> {
      waiting += 1;
      const next = tail.then(task, task);
      tail = next.then(
        () => (waiting -= 1),
        () => (waiting -= 1),
      );
      return next;
    },
    /** Whether any save is still waiting or under way. */
    busy: () => waiting > 0,
  };
}
