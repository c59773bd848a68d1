// 101 okey as the table server plays it: the app's own rules component, fed
// with the frames of the seat's socket. Frame arguments come from outside, so
// anything that is not a tile id becomes one no hand holds (the rules then
// refuse it with their own code, in their own order).
import {
  add,
  dealOkey,
  discard,
  draw,
  isFake,
  meld,
  open,
  refusalOf,
  take,
  TILE_COUNT,
  untake,
  type OkeyState,
  type Random,
} from '../../../src/games/okey/rules';

export const OKEY_MOVES = new Set(['draw', 'take', 'untake', 'open', 'meld', 'add', 'discard']);

const NO_TILE = -1;
const idOf = (v: unknown) => (Number.isInteger(v) ? (v as number) : NO_TILE);
const idsOf = (v: unknown) => (Array.isArray(v) ? v.map(idOf) : [NO_TILE]);
const groupsOf = (v: unknown) => (Array.isArray(v) ? v.map(idsOf) : [[NO_TILE]]);

/** One okey move of `seat`; the new state, or the code of the refusal. */
export function okeyMove(
  s: OkeyState,
  seat: number,
  frame: Record<string, unknown>,
): OkeyState | string {
  try {
    switch (frame.t) {
      case 'draw':
        return draw(s, seat);
      case 'take':
        return take(s, seat);
      case 'untake':
        return untake(s, seat);
      case 'open':
        return open(s, seat, groupsOf(frame.groups));
      case 'meld':
        return meld(s, seat, idsOf(frame.tiles));
      case 'add':
        return add(s, seat, idOf(frame.index), idsOf(frame.tiles));
      case 'discard':
        return discard(s, seat, idOf(frame.tile));
    }
  } catch (error) {
    return refusalOf(error) ?? 'BAD_ACTION';
  }
  return 'BAD_ACTION';
}

/** A repeatable random source (Park–Miller), for tests that want the same deal. */
export function seededRandom(seed: number): Random {
  let x = Math.abs(Math.trunc(seed)) % 2147483647 || 1;
  return (n) => {
    x = (x * 48271) % 2147483647;
    return x % n;
  };
}

export const mathRandom: Random = (n) => Math.floor(Math.random() * n);

/** A scripted deal: the indicator, any seat's own tiles, and who starts. */
export type OkeyScript = { turn: number; indicator?: number; hands: (number[] | null)[] };

/**
 * The deal a script asks for: the indicator on top, then each seat's tiles (the
 * given ones, or the next free ids), then the rest of the ids in order. Null
 * when the script does not make a deal (ids repeated or unknown, wrong counts).
 */
export function scriptedDeal(seats: number, script: OkeyScript): OkeyState | null {
  const { turn, hands } = script;
  if (!Number.isInteger(turn) || turn < 0 || turn >= seats || hands.length > seats) return null;
  const given = [script.indicator ?? [], ...hands.filter(Boolean)].flat() as number[];
  if (new Set(given).size !== given.length) return null;
  if (!given.every((id) => Number.isInteger(id) && id >= 0 && id < TILE_COUNT)) return null;
  const free = Array.from({ length: TILE_COUNT }, (_, i) => i).filter((id) => !given.includes(id));
  const indicator =
    script.indicator ??
    free.splice(
      free.findIndex((id) => !isFake(id)),
      1,
    )[0];
  if (isFake(indicator)) return null;
  const order: number[] = [];
  order.push(indicator);
  for (let seat = 0; seat < seats; seat++) {
    const count = seat === turn ? 22 : 21;
    const own = hands[seat];
    if (own && own.length !== count) return null;
    order.push(...(own ?? free.splice(0, count)));
  }
  const rest = Array.from({ length: TILE_COUNT }, (_, i) => i).filter((id) => !order.includes(id));
  return dealOkey(seats, [...order, ...rest], turn);
}
