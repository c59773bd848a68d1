/*
 * Turns the raw state of a game into what one seat gets to see: role cards, marks under the seats,
 * the night's choice, news sentences and the verdict. The functions only read the state and, where
 * names or the viewer's seat matter, the table snapshot. Role keys are checked against the role
 * table by roleRow, known or myRole before they are used, so an unexpected key ends as a guest or
 * as no role. The screen combines the results, with nightPick deciding both what may be tapped and
 * which move is sent.
 */
import { lookup } from '@/core/lookup';
import type { CardTone } from '../tables/BigCard';
import { seatLabel, type SeatMark } from '../tables/partyView';
import type { TableSnapshot } from '../tables/tableClient';

export type VampirRole = 'vampir' | 'doktor' | 'kapici' | 'partici';

/**
 * A null prompt marks a role without a night move, and nightPick relies on that to return nothing.
 */
export type VampirRoleRow = { name: string; tone: CardTone; text: string; prompt: string | null };

const VAMPIR_ROLES: Record<VampirRole, VampirRoleRow> = {
  vampir: {
    name: 'Vampir',
    tone: 'hot',
    text: 'Gece birini ısır. Diğer vampirleri görürsün; gündüz belli etme.',
    prompt: 'Kimi ısırıyorsun?',
  },
  doktor: {
    name: 'Doktor',
    tone: 'blue',
    text: 'Gece birini koru: ısırılsa da kurtulur. Aynı kişiyi üst üste seçemezsin, kendini de seçebilirsin.',
    prompt: 'Bu gece kimi koruyorsun?',
  },
  kapici: {
    name: 'Kapıcı',
    tone: 'acid',
    text: 'Gece birinin kimliğine bak: vampir mi değil mi, yalnız sen öğrenirsin.',
    prompt: 'Kimin kimliğine bakıyorsun?',
  },
  partici: {
    name: 'Partici',
    tone: 'paper',
    text: 'Özel gücün yok ama oyun senin: gündüz vampirleri bul ve oyla.',
    prompt: null,
  },
};

export type VampirCheck = { seat: number; vampir: boolean };
/**
 * kind is an open string, so newsLine and newsCard need an answer for kinds they do not list.
 */
export type VampirNews = { kind: string; day: number; seat?: number; role?: VampirRole };

export type VampirState = {
  /**
   * The (string & {}) part accepts any string while editors still suggest the known names.
   */
  phase: 'reveal' | 'night' | 'day' | 'vote' | 'over' | (string & {});
  day: number;
  vampires: number;
  /**
   * alive, ready, roles, bite and votes are all indexed by seat number.
   */
  alive: boolean[];
  ready: boolean[];
  role: VampirRole | null;
  /**
   * An empty string or null stands for a role that is not known to this viewer.
   */
  roles: (VampirRole | '' | null)[];
  /**
   * One target per biting seat, so partners can see each other's choice; save and check below hold
   * a single seat.
   */
  bite?: (number | null)[];
  save?: number | null;
  check?: number | null;
  lastSave?: number | null;
  /**
   * Oldest first: newestCheck searches from the end.
   */
  checks?: VampirCheck[];
  /**
   * The index is the voter and the value the seat voted for, with -1 for nobody and null for no
   * vote yet.
   */
  votes?: (number | null)[];
  news: VampirNews[];
  winner?: string;
  ends: number;
};

/** The timed phases' full lengths. */
export const VAMPIR_MS = { night: 45_000, day: 120_000, vote: 45_000 } as const;

/** A role row by key; an unknown or missing role is a party guest. */
const roleRow = (role: unknown): VampirRoleRow =>
  (typeof role === 'string' ? lookup(VAMPIR_ROLES, role) : undefined) ?? VAMPIR_ROLES.partici;

/**
 * Unlike roleRow this gives null and not a guest, so a hidden role is never shown as if it were
 * known.
 */
const known = (s: VampirState, seat: number): VampirRole | null => {
  const r = s.roles?.[seat];
  return typeof r === 'string' && r !== '' && lookup(VAMPIR_ROLES, r) ? (r as VampirRole) : null;
};

const myRole = (s: VampirState): VampirRole =>
  s.role && lookup(VAMPIR_ROLES, s.role) ? s.role : 'partici';

/**
 * Only an explicit false means out; a missing entry still counts as in.
 */
export const isOut = (s: VampirState, seat: number) => s.alive?.[seat] === false;

export function statusLine(s: VampirState): string {
  const head =
    s.phase === 'night' ? `${s.day}. gece` : s.phase === 'over' ? 'Oyun bitti' : `${s.day}. gün`;
  const standing = (s.alive ?? []).filter(Boolean).length;
  return `${head} · ${s.vampires} vampir · ${standing} kişi ayakta`;
}

/**
 * Copied first, because reverse() works in place and would turn round the checks in the state
 * itself.
 */
const newestCheck = (s: VampirState, seat: number) =>
  [...(s.checks ?? [])].reverse().find((c) => c.seat === seat);

/** The line under a seat's name in every grid but the last one. */
export function vampirMark(s: VampirState, snap: TableSnapshot, seat: number): SeatMark | null {
  const role = known(s, seat);
  // Returns early: for a seat that is out, checks, votes and bites no longer matter.
  if (isOut(s, seat))
    return { text: `dışarıda${role ? ` · ${VAMPIR_ROLES[role].name}` : ''}`, tone: 'hot' };
  const parts: string[] = [];
  // The role card already tells viewers their own role, so the grid leaves it out.
  if (role && seat !== snap.seat) parts.push(VAMPIR_ROLES[role].name);
  const check = newestCheck(s, seat);
  if (check) parts.push(check.vampir ? 'VAMPİR' : 'temiz');
  if (s.phase === 'vote') {
    // Neither null nor -1 equals a seat number, so open votes and votes for nobody drop out by
    // themselves.
    const n = (s.votes ?? []).filter((v) => v === seat).length;
    if (n > 0) parts.push(`${n} oy`);
  }
  // from is the biting seat. The viewer's own bite is skipped, as the grid already shows it as the
  // selected seat.
  if (
    s.phase === 'night' &&
    myRole(s) === 'vampir' &&
    (s.bite ?? []).some((b, from) => from !== snap.seat && b === seat)
  )
    parts.push('ortağın seçti');
  if (parts.length === 0) return null;
  return { text: parts.join(' · '), tone: check?.vampir ? 'hot' : 'muted' };
}

export type NightPick = {
  prompt: string;
  /**
   * Sent as the move's type, so these names must match what the table expects.
   */
  move: 'bite' | 'save' | 'check';
  chosen: number | null;
  disabled: (seat: number) => boolean;
};

/** The night's choice of a seat who may choose; null for guests and players who are out. */
export function nightPick(s: VampirState, snap: TableSnapshot): NightPick | null {
  const role = myRole(s);
  const prompt = VAMPIR_ROLES[role].prompt;
  if (isOut(s, snap.seat) || !prompt) return null;
  const out = (seat: number) => isOut(s, seat);
  if (role === 'vampir')
    return {
      prompt,
      move: 'bite',
      chosen: s.bite?.[snap.seat] ?? null,
      // No separate test closes the viewer's own seat: it is closed when roles names it as a
      // vampire, like any partner.
      disabled: (seat) => out(seat) || known(s, seat) === 'vampir',
    };
  if (role === 'doktor')
    return {
      prompt,
      move: 'save',
      chosen: s.save ?? null,
      // The own seat stays open on purpose. With no earlier save, lastSave is null or missing and
      // matches no seat.
      disabled: (seat) => out(seat) || seat === s.lastSave,
    };
  // Only the doorman gets this far, since guests have no prompt; a new role with a prompt would
  // need its own branch above.
  return {
    prompt,
    move: 'check',
    chosen: s.check ?? null,
    disabled: (seat) => out(seat) || seat === snap.seat,
  };
}

/** "Ortakların: …" of a vampir's role card. */
export function partners(s: VampirState, snap: TableSnapshot): string {
  // flatMap keeps the original index, which is the seat number; filtering first would lose it.
  const others = (s.roles ?? []).flatMap((_, seat) =>
    seat !== snap.seat && known(s, seat) === 'vampir' ? [seatLabel(snap, seat)] : [],
  );
  return `Ortakların: ${others.length ? others.join(', ') : 'yok, yalnızsın'}`;
}

export function newsLine(n: VampirNews, snap: TableSnapshot): string {
  switch (n.kind) {
    case 'bitten':
      return `${n.day}. gece ${seatLabel(snap, n.seat)} ısırıldı (${roleRow(n.role).name}).`;
    case 'saved':
      return `${n.day}. gece doktor birini son anda kurtardı. Kimse ölmedi.`;
    case 'quiet':
      return `${n.day}. gece sessiz geçti.`;
    case 'out':
      return `${n.day}. gün ${seatLabel(snap, n.seat)} kulüpten atıldı (${roleRow(n.role).name}).`;
    // Covers 'tie' and any kind not listed here.
    default:
      return `${n.day}. gün oylar dağıldı, kimse atılmadı.`;
  }
}

/** The newest news as the morning's card. */
export function newsCard(s: VampirState, snap: TableSnapshot) {
  // An empty list gives index -1 and so undefined, which ends as null like a missing list.
  const n = s.news?.[s.news.length - 1];
  if (!n) return null;
  const tone: CardTone = n.kind === 'bitten' || n.kind === 'out' ? 'hot' : 'acid';
  const title =
    n.kind === 'bitten'
      ? `${seatLabel(snap, n.seat)} gitti`
      : n.kind === 'out'
        ? 'Biri atıldı'
        : 'Herkes burada';
  return {
    tone,
    kicker: s.phase === 'day' ? 'Günaydın' : 'Son olan',
    title,
    line: newsLine(n, snap),
  };
}

/**
 * Counts every seat, in or out, unlike dayWaiting, which leaves out players who are gone.
 */
export const revealWaiting = (s: VampirState) => (s.ready ?? []).filter((r) => !r).length;
export const dayWaiting = (s: VampirState) =>
  (s.alive ?? []).filter((a, seat) => a && !s.ready?.[seat]).length;

export function overCard(s: VampirState) {
  const role = myRole(s);
  const vampires = s.winner === 'vampir';
  // True when both sides of the comparison agree: a club win seen by the doctor is false ===
  // false, so the doctor has won. Whether the viewer is still in plays no part, and any winner
  // other than 'vampir' counts as the club.
  const won = vampires === (role === 'vampir');
  return {
    tone: (vampires ? 'hot' : 'acid') as CardTone,
    title: vampires ? 'Vampirler kazandı' : 'Kulüp kazandı',
    line: `Sen: ${VAMPIR_ROLES[role].name}${won ? ' · kazandın' : ''}`,
  };
}

/** The last grid's line: every role is known at the end. */
export function finalMark(s: VampirState, seat: number): SeatMark | null {
  const role = known(s, seat);
  // Without a role to name, only being out is worth a mark.
  if (!role) return isOut(s, seat) ? { text: 'dışarıda', tone: 'muted' } : null;
  return {
    text: `${VAMPIR_ROLES[role].name}${isOut(s, seat) ? ' · dışarıda' : ''}`,
    tone: role === 'vampir' ? 'hot' : 'muted',
  };
}

export const checkLines = (s: VampirState, snap: TableSnapshot) =>
  (s.checks ?? []).map((c) => ({
    text: `${seatLabel(snap, c.seat)}: ${c.vampir ? 'vampir' : 'vampir değil'}`,
    hot: c.vampir,
  }));

export const viewerRole = (s: VampirState) => VAMPIR_ROLES[myRole(s)];
/**
 * The key and not the row, for screens that compare roles.
 */
export const viewerRoleKey = myRole;
