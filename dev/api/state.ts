import { seed } from './seed';

/** The stand-in's whole memory; `reset` returns it to the seed. */
export const db = seed();

/** Everything kept outside `db` that a reset must clear registers here. */
const resetHooks = new Set<() => void>();

export function onReset(hook: () => void): void {
  resetHooks.add(hook);
}

export function reset(): void {
  Object.assign(db, seed());
  for (const hook of resetHooks) hook();
}
