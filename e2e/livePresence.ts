import { API_URL } from './harness';

/** What the stand-in knows of one member's live sockets. */
export type Presence = {
  email: string | null;
  sockets: number;
  state: 'here' | 'away' | null;
  got: string[];
  opened: number;
};

/** The stand-in's record of a member's live presence, or none before a socket. */
export async function presenceOf(email: string): Promise<Presence | undefined> {
  const res = await fetch(`${API_URL}/__live/presence`);
  const body = (await res.json()) as { members: Presence[] };
  return body.members.find((m) => m.email === email);
}

/** Reads again every 100 ms until `ok` holds or the time is up; answers the last read. */
export async function until<T>(read: () => Promise<T>, ok: (value: T) => boolean, ms = 10_000) {
  let value = await read();
  for (const end = Date.now() + ms; !ok(value) && Date.now() < end;) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}
