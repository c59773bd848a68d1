/*
 * Checks the hook that sends a member's write and lands its answer. Promises settled by hand let
 * each test stop while a write is under way and look at `busy`, `vars` and `error`, then deliver
 * the answer or failure and look again. The signed-in member can change in between, which must
 * keep a late answer from landing. The last test counts what stays in the shared mutation cache
 * after the screen is gone.
 */
import { act, renderHook } from '@testing-library/react-native';
import { signedInAs } from '../../test/query';
import { setCurrentMember } from './member';
import { useMemberMutation } from './memberMutation';
import { getMemberData, setMemberData } from './memberQuery';
import { queryClient } from './queryClient';

function deferred<T>() {
  // The "!" tells TypeScript that the variable is set before use, which holds because a Promise
  // runs its executor at once.
  let resolve!: (value: T) => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/**
 * Runs the step, then lets eight rounds of microtasks pass inside `act`, so that the chained
 * handlers and the renders they cause are done before the next expectation.
 */
const settle = (step: () => void) =>
  act(async () => {
    step();
    for (let i = 0; i < 8; i++) await Promise.resolve();
  });

beforeEach(() => {
  signedInAs('ayse');
});

describe('a member write', () => {
  // Both runs happen in one `act`, with no render between them, so the second must be refused
  // without waiting for `busy` to show. The sole call with 'a' proves that it was sent at once and
  // that 'b' never was.
  it('sends in the tap itself, once however often it is run, and lands its answer', async () => {
    const answer = deferred<number>();
    const send = jest.fn((_vars: string) => answer.promise);
    const landed = jest.fn((n: number) => setMemberData(['wallet'], n));
    const done = jest.fn();
    const { result } = renderHook(() => useMemberMutation({ send, landed }));
    act(() => {
      expect(result.current.run('a', { done })).toBe(true);
      expect(result.current.run('b', { done })).toBe(false);
    });
    expect(send.mock.calls).toEqual([['a']]);
    expect(result.current.busy).toBe(true);
    await settle(() => answer.resolve(7));
    expect(getMemberData(['wallet'])).toBe(7);
    expect(done).toHaveBeenCalledWith(7);
    expect(result.current.busy).toBe(false);
  });

  // Unlike `run`, `runAsync` lets a second write start beside the first. When the first one ends,
  // `vars` must still name 'b', the later one.
  it('names the input of the latest write under way, and none once they have ended', async () => {
    const first = deferred<number>();
    const second = deferred<number>();
    const send = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result } = renderHook(() => useMemberMutation<string, number>({ send }));
    expect(result.current.vars).toBeUndefined();
    act(() => void result.current.runAsync('a'));
    expect(result.current.vars).toBe('a');
    act(() => void result.current.runAsync('b'));
    expect(result.current.vars).toBe('b');
    await settle(() => first.resolve(1));
    expect(result.current.vars).toBe('b');
    await settle(() => second.resolve(2));
    expect(result.current.vars).toBeUndefined();
  });

  // The member changes after sending and before the answer, so neither `landed` nor `failed` may
  // be called, and a refusal must not show as the hook's error either.
  it.each([
    ['an answer', (d: ReturnType<typeof deferred<number>>) => d.resolve(7)],
    ['a refusal', (d: ReturnType<typeof deferred<number>>) => d.reject(new Error('refused'))],
  ])('lands nothing of %s that comes after its member left', async (_, settleAnswer) => {
    const answer = deferred<number>();
    const landed = jest.fn();
    const failed = jest.fn();
    const { result } = renderHook(() => useMemberMutation({ send: () => answer.promise, landed }));
    act(() => void result.current.run(undefined, { failed }));
    act(() => setCurrentMember('mehmet'));
    await settle(() => settleAnswer(answer));
    expect(landed).not.toHaveBeenCalled();
    expect(failed).not.toHaveBeenCalled();
    expect(result.current.error).toBeNull();
  });

  // The second send returns a promise that never settles, which holds the hook in its busy state
  // while the cleared error is checked.
  it('holds a failure as its error until the next run', async () => {
    const first = deferred<number>();
    const send = jest
      .fn()
      .mockReturnValueOnce(first.promise)
      .mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useMemberMutation({ send }));
    act(() => void result.current.run(undefined));
    await settle(() => first.reject(new Error('down')));
    expect(result.current.error?.message).toBe('down');
    await settle(() => void result.current.run(undefined));
    expect(send).toHaveBeenCalledTimes(2);
    expect(result.current.busy).toBe(true);
    expect(result.current.error).toBeNull();
  });

  // `kept` runs one write, unmounts its screen, moves the clock on by a second and counts the
  // mutations still cached: 0 for a secret answer, 1 for a plain one.
  it('lets go of a secret answer once its screen does, and keeps a plain one', async () => {
    const kept = async (secret: boolean) => {
      const { result, unmount } = renderHook(() =>
        useMemberMutation({ send: async () => ({ key: 'private' }), secret }),
      );
      await settle(() => void result.current.run());
      unmount();
      await act(async () => jest.advanceTimersByTime(1_000));
      return queryClient.getMutationCache().getAll().length;
    };
    // The fake clock has to be in place before the writes run, or advancing it would not fire
    // their clean-up timers.
    jest.useFakeTimers();
    try {
      // The count covers the whole cache, so it has to start empty.
      queryClient.getMutationCache().clear();
      expect(await kept(true)).toBe(0);
      expect(await kept(false)).toBe(1);
    } finally {
      // The plain write's mutation is still cached here, so it is removed before the real clock
      // returns, even when an expectation failed.
      queryClient.getMutationCache().clear();
      jest.useRealTimers();
    }
  });
});
