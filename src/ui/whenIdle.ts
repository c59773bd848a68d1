/**
 * Runs `job` once the app is next idle (within `timeout` ms at the latest):
 * for work the first screen should not wait for. Returns a cancel.
 */
export function whenIdle(job: () => void, timeout = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(job, { timeout });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(job, Math.min(timeout, 1000));
  return () => clearTimeout(timer);
}
