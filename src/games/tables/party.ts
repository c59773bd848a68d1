/*
 * Holds the fixed description of each party game: its limits, look and texts. partyGame looks a
 * record up by key; PartyTable takes the title from it, and lobbyView takes min and max to word
 * the lobby and to decide whether the host may start.
 */
import { color, type IconName } from '@/ui';

/**
 * Adding a key here also needs a record in PARTY, because the compiler does not check that each
 * key has one.
 */
export type PartyKey = 'tabu' | 'sizan' | 'vampir';

export type PartyGame = {
  key: PartyKey;
  name: string;
  /** Players a table needs and takes. */
  min: number;
  /**
   * Shown in the lobby as the upper number, as in "Lobi · 4/12 kişi"; lobbyView does not compare
   * the player count with it.
   */
  max: number;
  icon: IconName;
  bg: string;
  /**
   * Text colour on top of bg, so the two have to be chosen as a pair.
   */
  fg: string;
  /**
   * Repeats min and max as plain text, so a changed limit has to be changed here as well.
   */
  note: string;
  intro: string;
  /** How to play, addressed to the player; shown under "Nasıl oynanır". */
  rules: string;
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
    rules:
      'Masadaki yerler sırayla A ve B takımına düşer. Her turda bir kişi 60 saniye boyunca anlatır. Takımın kelimeyi bilirse "Bildi"ye basarsın, takımın 1 puan alır; zor bir kelimeyi "Pas" ile geçebilirsin (turda 3 pas). Rakip takım da kartı görür: yasaklı kelimelerden biri ya da kelimenin kendisi söylenirse "Tabu!"ya basar, anlatan takım 1 puan kaybeder. Herkes bir kez anlatınca oyun biter; puanı çok olan takım kazanır.',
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
    rules:
      'Kartında kelimeyi görüyorsan köstebek sen değilsin; köstebeğin kartında "Köstebeksin" yazar ve yalnızca kategori görünür. Sırayla herkes yüksek sesle tek bir ipucu söyler. 3 dakika dolunca ya da herkes hazır olduğunu söyleyince oylama başlar. En çok oyu alan köstebekse son bir şansı olur: altı seçenek arasından kelimeyi tahmin eder. Oylar eşit çıkarsa köstebek kaçar. Maç, masa açılırken seçilen tur sayısı kadar sürer; her turda yeni bir kelime ve yeni bir köstebek gelir. Kaçan ya da kelimeyi bilen köstebek 2 puan alır; köstebek yakalanırsa diğer herkes 1 puan alır.',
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
    rules:
      'Roller gizlidir: vampirler (6 kişiye kadar 1, 9 kişiye kadar 2, daha kalabalıkta 3), bir doktor, bir kapıcı ve particiler. Gece herkes yalnızca kendi ekranına bakar: vampirler birini ısırır, doktor birini korur (korunan kişi ısırılsa da kurtulur; doktor aynı kişiyi üst üste iki gece seçemez) ve kapıcı birinin vampir olup olmadığını öğrenir. Gündüz gecenin sonucu açıklanır, yüz yüze tartışır ve oylarsınız; en çok oyu alan kulüpten atılır ve rolü gösterilir. Hiç vampir kalmayınca kulüp kazanır; vampirler diğerleri kadar olunca vampirler kazanır.',
  },
];

/**
 * The non-null assertion holds because the three keys of PartyKey each have a record; a key
 * without one would yield undefined at run time.
 */
export const partyGame = (key: PartyKey): PartyGame => PARTY.find((p) => p.key === key)!;
