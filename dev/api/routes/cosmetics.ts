/*
 * Serves a member's stage effects and display titles from a fixed list and the member's badges.
 * Every handler first resolves the member through bearer and answers 401 without one. The reads
 * return the stored choice beside the options; the writes test a choice against the same owned or
 * titlesOf rule before storing it on member.profile, so the next read shows it.
 */
import { bearer } from '../auth';
import { fail, ok, record } from '../http';
import type { Router } from '../router';
import type { SeedMember } from '../seed';

const ITEMS = [
  {
    code: 'stage_lights',
    name: 'Sahne ışıkları',
    source: 'badge',
    description: 'İlk etkinliğine giriş yapınca açılır.',
  },
  { code: 'strobe', name: 'Flaş', source: 'grant', description: 'Herkese açık.' },
  { code: 'acid_haze', name: 'Asit sisi', source: 'shop', description: 'Yakında mağazada.' },
  {
    code: 'champ_glow',
    name: 'Şampiyon ışıltısı',
    source: 'badge',
    description: 'Akşam yılan turnuvasını kazanınca açılır.',
  },
  { code: 'quiz_waves', name: 'Bilgi dalgaları', source: 'grant', description: 'Herkese açık.' },
];

/** Who owns what: everyone owns the granted effects; badges open their own. */
function owned(member: SeedMember, code: string): boolean {
  const item = ITEMS.find((i) => i.code === code);
  if (!item) return false;
  if (item.source === 'grant') return true;
  const codes = new Set((member.badges ?? []).map((b) => b.code));
  // Badge codes differ from item codes, so a new badge effect needs its own line here; without one
  // it falls through to false, as the shop item does for everyone.
  if (code === 'stage_lights') return codes.has('attended_1');
  if (code === 'champ_glow') return codes.has('snake_champ');
  return false;
}

/** Titles the member may show: a staff title from the venue, and the badge titles. */
function titlesOf(member: SeedMember) {
  const options = [];
  if (member.staff_role) options.push({ key: 'staff', label: 'Ekip', place: 'Moda Sahnesi' });
  for (const badge of member.badges ?? []) {
    options.push({ key: `badge:${badge.code}`, label: badge.name, place: null });
  }
  return options;
}

export function cosmeticRoutes(r: Router) {
  r.get('/profiles/me/cosmetics', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    return ok({
      effect: member.profile?.effect ?? null,
      items: ITEMS.map((i) => ({ ...i, owned: owned(member, i.code) })),
    });
  });

  r.put('/profiles/me/effect', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const { code } = record(req.body);
    // null clears the effect. A missing code is undefined and is refused, and an unknown code gets
    // the same 403 as one not owned.
    if (code !== null && (typeof code !== 'string' || !owned(member, code))) fail(403, 'FORBIDDEN');
    (member.profile ??= {}).effect = (code as string | null) ?? null;
    return ok({ effect: member.profile.effect });
  });

  r.get('/profiles/me/titles', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    return ok({ choice: member.profile?.title_choice ?? null, options: titlesOf(member) });
  });

  r.put('/profiles/me/title', (req) => {
    const member = bearer(req) ?? fail(401, 'UNAUTHORIZED');
    const { choice } = record(req.body);
    // 'none' is accepted here although titlesOf does not list it, and it is stored as a value
    // distinct from null.
    const keys = new Set(['none', ...titlesOf(member).map((o) => o.key)]);
    if (choice !== null && (typeof choice !== 'string' || !keys.has(choice))) {
      fail(400, 'VALIDATION_ERROR');
    }
    (member.profile ??= {}).title_choice = (choice as string | null) ?? null;
    return ok({ choice: member.profile.title_choice });
  });
}
