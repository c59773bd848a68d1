import { color, type IconName } from '@/ui';

export type PartyKey = 'tabu' | 'sizan' | 'vampir';

export type PartyGame = {
  key: PartyKey;
  name: string;
  /** Players a table needs and takes. */
  min: number;
  max: number;
  icon: IconName;
  bg: string;
  fg: string;
  note: string;
  intro: string;
};

/** The party games, in the order the hub lists them. */
export const PARTY: readonly PartyGame[] = [
  {
    key: 'tabu',
    name: 'Tabu',
    min: 4,
    max: 12,
    icon: 'chat',
    bg: color.hot,
    fg: color.ink,
    note: '4-12 kişi · takım',
    intro:
      'İki takım, aynı ortamda. Anlatan kelimeyi yasaklı kelimeleri söylemeden anlatır, takımı tahmin eder.',
  },
  {
    key: 'sizan',
    name: 'Köstebek',
    min: 3,
    max: 12,
    icon: 'eye',
    bg: color.blue,
    fg: color.paper,
    note: '3-12 kişi · gizli rol',
    intro:
      'Herkes aynı gizli kelimeyi görür, biri hariç. Köstebeği bul; köstebek de yakalanmadan kelimeyi çözsün.',
  },
  {
    key: 'vampir',
    name: 'Kulüpte Vampir',
    min: 5,
    max: 12,
    icon: 'disc',
    bg: color.ink2,
    fg: color.paper,
    note: '5-12 kişi · gece/gündüz',
    intro:
      'Kulübe vampirler sızdı. Gece ısırırlar, gündüz herkes tartışıp birini kapı dışarı eder.',
  },
];
