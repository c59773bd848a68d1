import { SOCKET_IDLE, socketStep } from '@/core/roomSocket';
import type { SocketEffect, SocketEvent, SocketRules, SocketState } from '@/core/roomSocket';

/**
 * A socket event as a test writes it: the loop, the socket and the close code
 * may be left out, and then are the current ones (a close is 1006 unless given).
 */
export type Step = {
  [K in SocketEvent['type']]: { type: K } & Partial<Extract<SocketEvent, { type: K }>>;
}[SocketEvent['type']];

function fill(s: SocketState, e: Step): SocketEvent {
  const socket = s.socket ?? s.released?.socket ?? s.next - 1;
  switch (e.type) {
    case 'ticket':
      return { loop: s.loop, ticket: 'tk', ...e };
    case 'failed':
      return { loop: s.loop, status: null, error: null, ...e };
    case 'closed':
      return { socket, code: 1006, ...e };
    case 'opened':
    case 'error':
      return { socket, ...e };
    case 'message':
      return { socket, text: '', ...e };
    default:
      return e as SocketEvent;
  }
}

/** Runs the connection machine under `rules` through `steps`; answers the last state and every effect. */
export function runSocket(rules: SocketRules, steps: Step[], from: SocketState = SOCKET_IDLE) {
  let state = from;
  const effects: SocketEffect[] = [];
  for (const step of steps) {
    const [next, out] = socketStep(rules, state, fill(state, step));
    state = next;
    effects.push(...out);
  }
  return { state, effects };
}

export const waits = (effects: SocketEffect[]) =>
  effects.flatMap((e) => (e.do === 'retry' ? [e.ms] : []));

export const count = (effects: SocketEffect[], what: SocketEffect['do']) =>
  effects.filter((e) => e.do === what).length;
