import { lookup } from '@/core/lookup';
import type { LegalConfig } from '@/core/eventTypes';

/** The standard clauses an organiser may tick, in the order the editor lists them. */
export const LEGAL_TEXTS = {
  age18: 'Etkinlik 18 yaş ve üzeri içindir. Kapıda kimlik sorulabilir.',
  photo: 'Etkinlikte fotoğraf ve video çekimi yapılabilir.',
  refund: 'Bilet iadesi yalnızca etkinlik iptalinde yapılır.',
  items: 'Kesici alet, cam şişe ve tehlikeli madde içeri alınmaz.',
  entry: 'Mekan giriş kurallarını uygulama hakkını saklı tutar.',
  sound: 'Yüksek ses ve ışık efektleri kullanılır.',
} as const;

/** The seating layouts, in the order the editor offers them. */
export const LAYOUTS = {
  standing: 'Ayakta',
  seated: 'Oturma düzeni',
  mixed: 'Karma: ayakta ve masa',
} as const;

/** The printed lines of a legal notice: ticked clauses in ticking order, unknown keys skipped. */
export function legalLines(config: LegalConfig): { clauses: string[]; extra: string | null } {
  const clauses = (config.standard ?? []).flatMap((key) => {
    const clause = lookup<string>(LEGAL_TEXTS, key);
    return clause ? [`• ${clause}`] : [];
  });
  return { clauses, extra: config.extra ? config.extra : null };
}
