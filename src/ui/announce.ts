import { announceDevice } from '@/platform/announce';

/** Says a short text through the screen reader, after what it is saying now. */
export function announce(text: string): void {
  if (text) announceDevice.polite(text);
}
