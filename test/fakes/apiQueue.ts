import { act } from '@testing-library/react-native';
import type { CallOptions } from '@/core/api';

/** Lets the query layer hand its answers over (it does so on a zero timer). */
export async function queryTick(): Promise<void> {
  const faked = 'clock' in setTimeout;
  if (faked) jest.advanceTimersByTime(0);
  else await new Promise((done) => setTimeout(done, 0));
}

/** One REST call as a screen made it, answered when the test says. */
export type QueuedCall = {
  method: string;
  path: string;
  body: unknown;
  resolve: (value: unknown) => void;
  reject: (error: unknown) => void;
  settled: boolean;
};

/**
 * A fake for `api`: every call waits in `calls` until the test answers it with
 * `answer` or `fail`, unless `auto` answers it at once (a value, or an Error
 * to reject with; undefined leaves it waiting).
 */
export function apiQueue(auto?: (method: string, path: string, body: unknown) => unknown) {
  const calls: QueuedCall[] = [];
  const impl = (path: string, options: CallOptions = {}) =>
    new Promise((resolve, reject) => {
      const method = options.method ?? 'GET';
      const ready = auto?.(method, path, options.body);
      if (ready instanceof Error) return reject(ready);
      if (ready !== undefined) return resolve(ready);
      const call: QueuedCall = {
        method,
        path,
        body: options.body,
        settled: false,
        resolve: (value) => {
          call.settled = true;
          resolve(value);
        },
        reject: (error) => {
          call.settled = true;
          reject(error);
        },
      };
      calls.push(call);
    });

  const waiting = (method: string, path: string) => {
    const call = calls.find((c) => !c.settled && c.method === method && c.path === path);
    if (!call) throw new Error(`no waiting ${method} ${path}`);
    return call;
  };

  const settle = async (step: () => void) => {
    await act(async () => {
      step();
      for (let i = 0; i < 8; i++) await Promise.resolve();
      await queryTick();
      for (let i = 0; i < 8; i++) await Promise.resolve();
    });
  };

  return {
    calls,
    /** Lets awaited steps before a call (a question, say) run to their end. */
    settleMicrotasks: () => settle(() => {}),
    impl,
    /** The calls still waiting for an answer, as "METHOD path". */
    open: () => calls.filter((c) => !c.settled).map((c) => `${c.method} ${c.path}`),
    answer: (method: string, path: string, value: unknown = {}) =>
      settle(() => waiting(method, path).resolve(value)),
    fail: (method: string, path: string, error: unknown) =>
      settle(() => waiting(method, path).reject(error)),
  };
}
