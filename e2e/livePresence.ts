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
