import { api } from '@/core/api';
import { useMemberMutation } from '@/core/memberMutation';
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

/** One of the member's steps in the contest. */
export type CostumeStep =
  | { step: 'enter'; title: string; photoUrl: string }
  | { step: 'vote'; entryId: string }
  | { step: 'delete'; entryId: string };

function sendStep(eventId: string, step: CostumeStep): Promise<unknown> {
  switch (step.step) {
    case 'enter':
      return api(apiPath`/modules/${eventId}/costumes`, {
        method: 'POST',
        body: { title: step.title, photo_url: step.photoUrl },
      });
    case 'vote':
      return api(apiPath`/modules/costumes/${step.entryId}/vote`, { method: 'POST', body: {} });
    case 'delete':
      return api(apiPath`/modules/costumes/${step.entryId}`, { method: 'DELETE' });
  }
}

/**
 * An entry, a vote or the deletion of the member's own entry. After a success
 * an entry's form is emptied (`entered`), then the board is read again and
 * waited for (`reload`); a refusal leaves both as they are.
 */
export function useCostumeStep(
  eventId: string,
  reload: () => Promise<unknown>,
  entered: () => void,
) {
  return useMemberMutation({
    send: (step: CostumeStep) => sendStep(eventId, step),
    landed: (_answer, step) => {
      if (step.step === 'enter') entered();
      return reload();
    },
  });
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
