import { useSyncExternalStore } from 'react';

// The signed-in member's id, known synchronously: query keys, the member store
// and late answers are all judged against it. The session provider sets it
// before any screen of the new member renders.
let current: string | null = null;
const listeners = new Set<() => void>();

/** The signed-in member's id; null while signed out. */
export function currentMember(): string | null {
  return current;
}

export function setCurrentMember(userId: string | null): void {
  if (current === userId) return;
  current = userId;
  for (const listener of [...listeners]) listener();
}

export function subscribeMember(listener: () => void): () => void {
  listeners.add(listener);
  return () => void listeners.delete(listener);
}

/** The signed-in member's id, re-rendering when it changes. */
export function useMemberId(): string | null {
  return useSyncExternalStore(subscribeMember, currentMember, currentMember);
}
