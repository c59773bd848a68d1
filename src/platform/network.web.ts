/*
 * Reports the browser's network state at once and then at each online or offline event, until
 * stopped.
 */
import type { NetworkDevice } from './network.types';

function watch(onChange: (online: boolean) => void): () => void {
  const nav = globalThis.navigator;
  const target = globalThis.window;
  // Where the state cannot be read, the listener hears nothing, not even a first value.
  if (!nav || typeof nav.onLine !== 'boolean' || !target?.addEventListener) return () => {};
  // Kept in constants because removal needs the same function objects that were added.
  const online = () => onChange(true);
  const offline = () => onChange(false);
  target.addEventListener('online', online);
  target.addEventListener('offline', offline);
  // A page opened without a network fired its "offline" before anyone listened.
  onChange(nav.onLine);
  return () => {
    target.removeEventListener('online', online);
    target.removeEventListener('offline', offline);
  };
}

export const networkDevice = { supported: true, watch } satisfies NetworkDevice;
