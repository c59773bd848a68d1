// Writes of the signed-in member's data: `useMemberMutation`, one small layer
// over the query library's mutations. A write is named after what it does
// (`useBuyTicket`, `useSettleCash`) and declares what its success changes; the
// screen reads `busy` and `error` from it instead of keeping flags of its own.
// The request leaves in the tap itself (the library only follows it), and its
// answer lands (into the member's queries, into the screen) only while the
// member who sent it is still the signed-in one. Money actions add their
// idempotency key and lost-answer check on top (./moneyAction.ts).
import { useMutation } from '@tanstack/react-query';
import { useCallback, useLayoutEffect, useRef } from 'react';
import { currentMember } from './member';
import { invalidateMember } from './memberQuery';
import { queryClient } from './queryClient';

/** The member who sent a write left before its answer came: nothing of it lands. */
export class MemberLeft extends Error {
  constructor() {
    super('member left');
  }
}

/**
 * A failure handler for `runAsync`, kept from a write whose member left: the
 * rollback or message it would show belongs to nobody on screen any more.
 */
export function unlessLeft(handle: (error: Error) => void): (error: unknown) => void {
  return (error) => {
    if (!(error instanceof MemberLeft)) handle(error as Error);
  };
}

type Parts = readonly (readonly unknown[])[];

export type MemberWrite<V, D> = {
  send: (vars: V) => Promise<D>;
  /**
   * Runs with a success before the write counts as done (the screen still shows
   * it busy): the answer put into the member's queries, `me` fetched again.
   */
  landed?: (data: D, vars: V) => unknown;
  /** The member resources a success makes stale; shown ones are fetched again. */
  invalidates?: Parts | ((vars: V, data: D) => Parts);
  /**
   * The answer holds a secret (a device's private key): the write's record
   * goes as soon as its screen lets go of it, instead of lingering in memory.
   */
  secret?: boolean;
};

export type RunCallbacks<D> = {
  /** The write succeeded (and `landed` finished); not called once the screen closed. */
  done?: (data: D) => void;
  /** The write failed; not called once the screen closed. */
  failed?: (error: Error) => void;
};

export type MemberMutation<V, D> = {
  /** Sends the write; false when one is under way already (a second tap sends nothing). */
  run: (vars: V, on?: RunCallbacks<D>) => boolean;
  /** Sends the write and resolves its answer or rejects its failure; for steps that wait. */
  runAsync: (vars: V) => Promise<D>;
  busy: boolean;
  /** The input of the write under way (the latest, when several are), else undefined. */
  vars: V | undefined;
  /** The last failure; cleared by the next run or `reset`. */
  error: Error | null;
  reset: () => void;
};

/** A write on its way: the caller's input, the answer to come and who sent it. */
type Sent<V, D> = { vars: V; answer: Promise<D>; userId: string | null };

/** One write of the member's data; see the module's head. */
export function useMemberMutation<V = void, D = unknown>(
  write: MemberWrite<V, D>,
): MemberMutation<V, D> {
  // The button redraws disabled only after the tap: two taps can land before.
  const pending = useRef(false);
  const latest = useRef(write);
  useLayoutEffect(() => {
    latest.current = write;
  });
  const mutation = useMutation<D, Error, Sent<V, D>>(
    {
      // A write goes out whatever the network looks like: its failure is its answer.
      networkMode: 'always',
      retry: 0,
      ...(write.secret ? { gcTime: 0 } : {}),
      mutationFn: async (sent) => {
        const left = () => currentMember() !== sent.userId;
        // A refusal lands no more than an answer does once its member left.
        const data = await sent.answer.catch((error: unknown) => {
          throw left() ? new MemberLeft() : error;
        });
        if (left()) throw new MemberLeft();
        return data;
      },
      onSuccess: async (data, sent) => {
        const { landed, invalidates } = latest.current;
        await landed?.(data, sent.vars);
        const parts =
          typeof invalidates === 'function' ? invalidates(sent.vars, data) : invalidates;
        for (const part of parts ?? []) void invalidateMember(part);
      },
      onSettled: () => {
        pending.current = false;
      },
    },
    queryClient,
  );
  const { mutate, mutateAsync, reset } = mutation;

  const start = useCallback((vars: V): Sent<V, D> => {
    const userId = currentMember();
    let answer: Promise<D>;
    try {
      answer = latest.current.send(vars);
    } catch (error) {
      answer = Promise.reject(error);
    }
    // Followed by the mutation a moment later; a failure meanwhile is not unhandled.
    answer.catch(() => {});
    return { vars, answer, userId };
  }, []);

  const run = useCallback(
    (vars: V, on?: RunCallbacks<D>) => {
      if (pending.current) return false;
      pending.current = true;
      mutate(start(vars), {
        onSuccess: (data) => on?.done?.(data),
        onError: (error) => {
          if (!(error instanceof MemberLeft)) on?.failed?.(error);
        },
      });
      return true;
    },
    [mutate, start],
  );

  const runAsync = useCallback(
    (vars: V) => {
      pending.current = true;
      return mutateAsync(start(vars));
    },
    [mutateAsync, start],
  );

  const error = mutation.error instanceof MemberLeft ? null : mutation.error;
  const vars = mutation.isPending ? mutation.variables?.vars : undefined;
  return { run, runAsync, busy: mutation.isPending, vars, error, reset };
}
