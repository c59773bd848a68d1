import { onReset } from './state';

/**
 * A token bucket per key: `burst` at once, then `perSecond` more each second.
 * `take` answers whether the key may act now, and spends a token when it may.
 */
export function rateLimit(burst: number, perSecond: number) {
  const buckets = new Map<string, { tokens: number; at: number }>();
  onReset(() => buckets.clear());
  return {
    take(key: string, now = Date.now()): boolean {
      const held = buckets.get(key) ?? { tokens: burst, at: now };
      const tokens = Math.min(burst, held.tokens + ((now - held.at) / 1000) * perSecond);
      const allowed = tokens >= 1;
      buckets.set(key, { tokens: allowed ? tokens - 1 : tokens, at: now });
      return allowed;
    },
  };
}
