import type { StandInCall } from './fixtures';

/** What the stand-in knows of one member's live sockets. */
export type Presence = {
  email: string | null;
  sockets: number;
  state: 'here' | 'away' | null;
  got: string[];
  opened: number;
};

/** The stand-in's record of a member's live presence, or none before a socket. */
export async function presenceOf(api: string, email: string): Promise<Presence | undefined> {
  const res = await fetch(`${api}/__live/presence`);
  const body = (await res.json()) as { members: Presence[] };
  return body.members.find((m) => m.email === email);
}

/** One member's live socket as a test sees it: the stand-in's record of it, and a frame pushed down it. */
export function liveOf(api: string, standIn: StandInCall, email: string) {
  return {
    presence: () => presenceOf(api, email),
    push: (frame: unknown) => standIn('/__live/push', { email, frame }),
  };
}
