// Song requests as the server answers them, and the rules of the list and its form.

export type SongRequestStatus = 'open' | 'played' | 'hidden';

export type SongRequest = {
  id: string;
  title: string;
  artist?: string;
  votes: number;
  voted: boolean;
  status: SongRequestStatus;
};

/** GET /modules/:eventId/requests; `team` is true for the event's staff. */
export type RequestsAnswer = { requests: SongRequest[]; team: boolean };

/** The list with one row's vote flipped from the state it has now. */
export function toggleVote(list: SongRequest[], id: string): SongRequest[] {
  return list.map((row) =>
    row.id === id ? { ...row, voted: !row.voted, votes: row.votes + (row.voted ? -1 : 1) } : row,
  );
}

/** The body of POST /modules/:eventId/requests: the title as typed, the artist when given. */
export function requestBody(title: string, artist: string): { title: string; artist?: string } {
  return artist === '' ? { title } : { title, artist };
}

export const canSend = (title: string): boolean => title.trim() !== '';
