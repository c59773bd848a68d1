/** The same text is not handed over twice within this time. */
export const REPEAT_MS = 2500;

/** The sighting last handed to the handler. */
export type Accepted = { text: string; at: number };

export const NONE_ACCEPTED: Accepted = { text: '', at: 0 };

/** Whether a sighting of `text` at `now` goes to the handler. */
export function takesSighting(last: Accepted, busy: boolean, text: string, now: number): boolean {
  if (busy || !text) return false;
  return !(text === last.text && now - last.at < REPEAT_MS);
}

/** The handler's answer; a handler that fails keeps the camera scanning. */
export async function answerOf(handler: (text: string) => Promise<boolean>, text: string) {
  try {
    return await handler(text);
  } catch {
    return true;
  }
}
