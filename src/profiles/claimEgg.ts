import { api } from '@/core/api';
import { vibrate } from '@/core/vibrate';
import { badgesChanged } from './badges/badgesChanged';

// Each code is tried once per run, whatever the answer: the claim is a hidden
// extra, never worth a second request.
const tried = new Set<string>();

/**
 * Claims a hidden badge; swallows every failure. A plain function, not a
 * member write: the logo's taps and the snake's loop call it outside a
 * screen's render, nothing shows it as busy, and `badgesChanged` is its landing.
 */
export async function claimEgg(code: string): Promise<void> {
  if (tried.has(code)) return;
  tried.add(code);
  try {
    const answer = await api<{ new?: unknown }>('/profiles/me/egg', {
      method: 'POST',
      body: { code },
    });
    if (answer.new === true) {
      vibrate([0, 40, 60, 80]);
      await badgesChanged();
    }
  } catch {
    // the badge simply stays unclaimed this run
  }
}

/** Test hook: a new run, nothing tried. */
export function forgetEggsForTests(): void {
  tried.clear();
}
