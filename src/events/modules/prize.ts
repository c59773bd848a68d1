// The snake prize contest as the server answers it, and what the panel offers.

import { isolate } from '@/core/format';

export type PrizeRow = { name: string; best: number; me: boolean };

/** GET /modules/:eventId/prize. */
export type PrizeInfo = {
  open: boolean;
  deadline: string;
  joined: boolean;
  best: number;
  team: boolean;
  top: PrizeRow[];
  winner: { me: boolean; display_name: string; best: number } | null;
};

/** The panel's foot: a button to play, join or sign in, the staff hint, or nothing once closed. */
export type PrizeAction = 'play' | 'join' | 'login' | 'team' | null;

export function prizeAction(info: PrizeInfo, signedIn: boolean): PrizeAction {
  if (!info.open) return null;
  if (info.team) return 'team';
  if (!signedIn) return 'login';
  return info.joined ? 'play' : 'join';
}

/** A score with a dot every three digits: 12345 → "12.345". */
export function score(n: number): string {
  const digits = String(Math.trunc(Math.abs(n))).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
  return n < 0 ? `-${digits}` : digits;
}

export function winnerLine(winner: NonNullable<PrizeInfo['winner']>): string {
  return winner.me
    ? "Kazandın! Biletin Biletlerim'de."
    : `Kazanan: ${isolate(winner.display_name)} · ${score(winner.best)}`;
}
