import * as v from 'valibot';
import { memberStore } from '@/core/memberStore';

// Ids of messages whose effect has played on this device, so that an effect
// plays once per message, also across restarts. Kept per member: one
// member's conversations say nothing to the next.
const KEY = 'dm-effects-played';
const KEEP = 500;

let loadedFor: string | null = null;
let ids: number[] = [];

/** A malformed entry reads as empty. */
export function readPlayed(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.filter((n): n is number => typeof n === 'number' && Number.isFinite(n));
}

function load(member: string): void {
  if (loadedFor === member) return;
  loadedFor = member;
  ids = readPlayed(memberStore.get(KEY, v.array(v.unknown()))?.value) ?? [];
}

/** Records the id; false when it had already played. */
export function markPlayed(member: string | null, id: number): boolean {
  if (!member) return false;
  load(member);
  if (ids.includes(id)) return false;
  ids = [...ids, id].slice(-KEEP);
  memberStore.set(KEY, ids);
  return true;
}
