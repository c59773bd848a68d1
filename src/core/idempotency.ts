import { getRandomValues } from 'expo-crypto';

/** 32 random lower-case hex digits; a repeated purchase or sale sends the same key. */
export function newIdempotencyKey(): string {
  const bytes = getRandomValues(new Uint8Array(16));
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}
