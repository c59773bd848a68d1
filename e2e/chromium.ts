import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The install line for this user: root needs no sudo (and may not have it). */
export const INSTALL_HINT = `${process.getuid?.() === 0 ? '' : 'sudo '}apt-get install -y chromium`;

/** The Chromium to drive: CHROMIUM_PATH, else the one on PATH. */
export function findChromium(): string | null {
  const named = process.env.CHROMIUM_PATH;
  if (named) return existsSync(named) ? named : null;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH
    }
  }
  return null;
}
