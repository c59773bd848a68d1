// The fixed vocabulary of direct messages. Ids and emoji are wire values: the
// server and both members' apps share them, accents and selectors included.

export const STICKERS = {
  kurbaga_selam: 'Selam veren kurbağa',
  kurbaga_dj: 'DJ kurbağa',
  kurbaga_dans: 'Dans eden kurbağa',
  kurbaga_aglama: 'Ağlayan kurbağa',
  kurbaga_ask: 'Âşık kurbağa',
  kurbaga_uyku: 'Uykulu kurbağa',
  asit_surat: 'Asit surat',
  disko_topu: 'Disko topu',
  bilet: 'Bilet',
  hoparlor: 'Hoparlör',
  ates: 'Ateş',
  tamam: 'Tamam',
} as const;

export type StickerId = keyof typeof STICKERS;
export const STICKER_IDS = Object.keys(STICKERS) as StickerId[];

export const EFFECTS = {
  kurbaga: { label: 'Kurbağa yağmuru', hint: 'Ekrana kurbağa yağar' },
  konfeti: { label: 'Asit konfeti', hint: 'Renkli kareler patlar' },
  kalp: { label: 'Kalpler', hint: 'Piksel kalpler yükselir' },
  lazer: { label: 'Lazer şov', hint: 'Ekranı lazerler tarar' },
  asit: { label: 'Asit dalga', hint: 'Ekran yeşile boyanır' },
  sarsinti: { label: 'Sarsıntı', hint: 'Mesaj ekranı sallar' },
} as const;

export type EffectId = keyof typeof EFFECTS;
export const EFFECT_IDS = Object.keys(EFFECTS) as EffectId[];

/** The heart keeps its variation selector: the double tap sends this same text. */
export const REACTIONS = [
  '\u2764\uFE0F',
  '\u{1F602}',
  '\u{1F525}',
  '\u{1F438}',
  '\u{1F62E}',
  '\u{1F44F}',
] as const;
export type Reaction = (typeof REACTIONS)[number];
export const HEART: Reaction = REACTIONS[0];

export const THEMES = {
  gece: 'Gece',
  asit: 'Asit ızgara',
  kurbaga: 'Kurbağa gölü',
  ates: 'Pembe ateş',
  mor: 'Mor lazer',
  kagit: 'Kâğıt',
} as const;

export type ThemeId = keyof typeof THEMES;
export const THEME_IDS = Object.keys(THEMES) as ThemeId[];

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.hasOwn(table, key);

/** Only the six theme ids count; "toString" and other inherited names do not. */
export const isTheme = (value: unknown): value is ThemeId => own(THEMES, value);
export const isSticker = (value: unknown): value is StickerId => own(STICKERS, value);
export const isEffect = (value: unknown): value is EffectId => own(EFFECTS, value);
export const isReaction = (value: unknown): value is Reaction =>
  typeof value === 'string' && (REACTIONS as readonly string[]).includes(value);

export type Presence = { online: boolean; last_seen_at: string | null } | null;

const DAY_MS = 86_400_000;
const midnight = (t: number) => {
  const d = new Date(t);
  d.setHours(0, 0, 0, 0);
  return d.getTime();
};

/** Whole calendar days between two instants, in the device's time zone. */
export const calendarDays = (from: number, to: number): number =>
  Math.round((midnight(to) - midnight(from)) / DAY_MS);

const hhmm = (t: number) =>
  new Date(t).toLocaleTimeString('tr-TR', { hour: '2-digit', minute: '2-digit' });

/** The partner's presence in words, or null when there is nothing to say. */
export function lastSeenText(p: Presence | undefined, now: number = Date.now()): string | null {
  if (!p) return null;
  if (p.online) return 'Çevrimiçi';
  if (!p.last_seen_at) return null;
  const seen = Date.parse(p.last_seen_at);
  if (!Number.isFinite(seen)) return null;
  const m = Math.max(0, Math.round((now - seen) / 60_000));
  if (m < 1) return 'Az önce görüldü';
  if (m < 60) return `${m} dk önce görüldü`;
  const h = Math.round(m / 60);
  if (h < 24) return `${h} sa önce görüldü`;
  const d = calendarDays(seen, now);
  if (d === 1) return `Dün ${hhmm(seen)} görüldü`;
  if (d < 7) return `${new Date(seen).toLocaleDateString('tr-TR', { weekday: 'long' })} görüldü`;
  return `${new Date(seen).toLocaleDateString('tr-TR', { day: 'numeric', month: 'long' })} görüldü`;
}
