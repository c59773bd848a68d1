import { api } from '@/core/api';
import { apiPath } from '@/core/paths';

/** One entry of the costume contest. */
export type CostumeEntry = {
  id: string;
  title: string;
  photo_url: string;
  owner: { display_name: string };
  votes: number;
  mine: boolean;
};

/** The contest as the server sees it now: entries in its order, and the phase. */
export type CostumeBoard = {
  entries: CostumeEntry[];
  voting: boolean;
  voted: string | null;
  can_enter: boolean;
};

export const TITLE_MAX = 60;
export const ENTRY_ASPECT = [4, 5] as const;

export function loadBoard(eventId: string): Promise<CostumeBoard> {
  return api<CostumeBoard>(apiPath`/modules/${eventId}/costumes`);
}

export function sendEntry(eventId: string, title: string, photoUrl: string): Promise<unknown> {
  return api(apiPath`/modules/${eventId}/costumes`, {
    method: 'POST',
    body: { title, photo_url: photoUrl },
  });
}

export function sendVote(entryId: string): Promise<unknown> {
  return api(apiPath`/modules/costumes/${entryId}/vote`, { method: 'POST', body: {} });
}

export function deleteEntry(entryId: string): Promise<unknown> {
  return api(apiPath`/modules/costumes/${entryId}`, { method: 'DELETE' });
}

/** Once voting closes, the first three places that won a vote read "1.", "2.", "3.". */
export function rankBadge(board: CostumeBoard, index: number): string | null {
  if (board.voting || index > 2) return null;
  return (board.entries[index]?.votes ?? 0) > 0 ? `${index + 1}.` : null;
}

/** The entry with the member's vote, or the closed contest's leader with at least one vote. */
export function highlighted(board: CostumeBoard, index: number): boolean {
  const entry = board.entries[index];
  if (!entry) return false;
  if (board.voted !== null && board.voted === entry.id) return true;
  return !board.voting && index === 0 && entry.votes > 0;
}

/** The entry form shows while the member may enter and has no entry yet. */
export function showsForm(board: CostumeBoard): boolean {
  return board.can_enter && !board.entries.some((entry) => entry.mine);
}

export function canApply(title: string, photoUrl: string): boolean {
  return title.trim() !== '' && photoUrl !== '';
}
