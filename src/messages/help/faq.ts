/**
 * Holds the frequently asked questions and searches them on the device. A search folds the typed
 * text and each entry to the same plain form, keeps the entries that contain it, and collects them
 * under their group headings. The id identifies an entry for the quick picks and for the screen
 * that opens it, while group is both the heading shown and the key that entries are collected by.
 */
export type FaqEntry = { id: string; group: string; q: string; a: string };

/**
 * These texts appear on screen as headings. The search doesn't look at them, so typing a heading
 * finds only entries whose question or answer contains it.
 */
const T = 'Biletler';
const B = 'Bakiye ve ödeme';
const H = 'Hesap';
const U = 'Uygulama';

/**
 * The order here is the order on screen: groups appear by their first matching entry, and entries
 * stand in list order within them. Ids must be unique, because they serve as list keys and a
 * lookup takes the first match.
 */
export const FAQ: readonly FaqEntry[] = [
  {
    id: 'buy',
    group: T,
    q: 'Nasıl bilet alırım?',
    a: 'Etkinlik sayfasında bilet türünü seç, adedi belirle ve bakiyenle öde. Biletin hemen Biletler sekmesine düşer.',
  },
  {
    id: 'qr',
    group: T,
    q: 'Kapıda biletimi nasıl gösteririm?',
    a: 'Biletler sekmesinde biletine dokun; QR kodu her 15 saniyede yenilenir ve internet olmadan da çalışır.',
  },
  {
    id: 'refund',
    group: T,
    q: 'Biletimi iade edebilir miyim?',
    a: 'Satın alınan biletler iade edilmez. Etkinlik iptal olursa bilet bedeli bakiyene iade edilir.',
  },
  {
    id: 'cancel',
    group: T,
    q: 'Etkinlik iptal olursa ne olur?',
    a: 'İptal edilen etkinliklerin bilet bedeli otomatik olarak bakiyene döner ve sana bildirim gelir.',
  },
  {
    id: 'phone',
    group: T,
    q: 'Telefonumu değiştirirsem biletlerim ne olur?',
    a: 'Biletlerin hesabına bağlıdır. Yeni telefonda aynı e-postayla giriş yapman yeterli.',
  },
  {
    id: 'gift',
    group: T,
    q: 'Bileti arkadaşıma nasıl veririm?',
    a: 'Bilet detayında kullanıcı adıyla hediye edebilir ya da bir hediye bağlantısı paylaşabilirsin; bağlantıyı ilk açan bileti alır.',
  },
  {
    id: 'anon',
    group: T,
    q: 'Etkinliğe adım görünmeden gidebilir miyim?',
    a: 'Bilet detayında adını gizleyebilirsin; katılımcı listesinde görünmezsin.',
  },
  {
    id: 'table',
    group: T,
    q: 'Masa rezervasyonu nasıl yapılır?',
    a: 'Masa modülü açık etkinliklerde etkinlik sayfasından masa seçip bakiyenle ayırtabilirsin.',
  },
  {
    id: 'promo',
    group: T,
    q: 'Promosyon kodunu nerede kullanırım?',
    a: 'Bilet alırken ödeme adımında kodu yaz; indirim tutara hemen yansır.',
  },
  {
    id: 'topup',
    group: B,
    q: 'Bakiyemi nasıl yüklerim?',
    a: 'Cüzdan ekranında Bakiye yükle ile kartından yükleme yapabilirsin; ödeme sağlayıcının güvenli sayfası açılır.',
  },
  {
    id: 'withdraw',
    group: B,
    q: 'Harcamadığım bakiyeyi geri alabilir miyim?',
    a: 'Bu ekrandaki asistana yaz ve Ekibe ilet ile talebini Pellix ekibine gönder; ekibimiz sana dönecek.',
  },
  {
    id: 'card',
    group: B,
    q: 'Kart bilgilerim güvende mi?',
    a: 'Kart bilgilerin uygulamada saklanmaz; ödeme sağlayıcının sayfasında işlenir.',
  },
  {
    id: 'pay',
    group: B,
    q: 'Mekânda bakiyemle nasıl öderim?',
    a: 'QR sekmesinden kasadaki kodu okut ya da altı haneli kodu yaz; tutar bakiyenden düşer.',
  },
  {
    id: 'login',
    group: H,
    q: 'Şifresiz nasıl giriş yaparım?',
    a: 'E-posta adresini yaz; gelen tek kullanımlık kodu girmen yeterli.',
  },
  {
    id: 'age',
    group: H,
    q: 'Yaş sınırı var mı?',
    a: 'PELLIX 18 yaş ve üzeri içindir; doğum tarihin kurulumda sorulur.',
  },
  {
    id: 'delete',
    group: H,
    q: 'Hesabımı nasıl silerim?',
    a: 'Ayarlar’da Hesabı sil ile hesabını kalıcı olarak silebilirsin.',
  },
  {
    id: 'data',
    group: H,
    q: 'Verilerimi indirebilir miyim?',
    a: 'Ayarlar’dan kişisel veri dosyanı indirebilirsin.',
  },
  {
    id: 'apply',
    group: H,
    q: 'Mekân, DJ ya da sanatçı hesabı nasıl açılır?',
    a: 'Profil sekmesindeki başvuru formunu doldur; ekibimiz inceleyip sonucu bildirir.',
  },
  {
    id: 'install',
    group: U,
    q: 'Uygulamayı telefonuma nasıl kurarım?',
    a: 'Android için uygulama mağazasından PELLIX’i indir ve aynı e-postayla giriş yap.',
  },
  {
    id: 'notify',
    group: U,
    q: 'Bildirimleri nasıl açıp kapatırım?',
    a: 'Ayarlar’daki bildirim tercihlerinden her türü ayrı ayrı açıp kapatabilirsin.',
  },
  {
    id: 'live',
    group: U,
    q: 'Etkinlik sırasında sohbet ve fotoğraflar nerede?',
    a: 'Etkinlik başladığında canlı modda sohbet odası ve fotoğraf albümü açılır.',
  },
  {
    id: 'games',
    group: U,
    q: 'Oyun sıralamaları nasıl işler?',
    a: 'Her gece oyunlarda topladığın puanlar sıralamaya yazılır; gecenin sonunda ödüller verilir.',
  },
];

/**
 * Each id has to exist in FAQ, so renaming or removing an entry there means changing this list as
 * well.
 */
export const HELP_PICKS = ['refund', 'topup', 'login', 'gift'] as const;

/**
 * Needs an entry for each letter in the pattern normalize uses; a letter without one would be
 * replaced by the word "undefined". Lower case is enough, since the text is lowered first.
 */
const FOLD: Readonly<Record<string, string>> = { ı: 'i', ş: 's', ğ: 'g', ü: 'u', ö: 'o', ç: 'c' };

/** The folded form of a text for the FAQ search. */
export function normalize(text: string): string {
  return text
    .toLocaleLowerCase('tr-TR')
    .replace(/[ışğüöç]/g, (ch) => FOLD[ch])
    .replace(/[^a-z0-9 ]/g, ' ')
    .replace(/ +/g, ' ')
    .trim();
}

/** The matching entries by group, in list order; every entry for an empty search. */
export function searchFaq(text: string): { group: string; entries: FaqEntry[] }[] {
  // Folded the same way as the entries, so "sifre" finds "Şifresiz". A search of nothing but
  // punctuation folds to an empty string and therefore lists everything.
  const folded = normalize(text);
  const groups: { group: string; entries: FaqEntry[] }[] = [];
  for (const entry of FAQ) {
    // The folded search must occur as one unbroken piece, so several words match only next to each
    // other and in that order. Parts of words match too.
    if (folded && !normalize(`${entry.q} ${entry.a}`).includes(folded)) continue;
    // A group is created at its first match, so none is ever empty, and entries of one group would
    // be joined even if they stood apart in the list.
    let g = groups.find((x) => x.group === entry.group);
    if (!g) groups.push((g = { group: entry.group, entries: [] }));
    g.entries.push(entry);
  }
  // An empty array means no match, which the help screen answers with a notice.
  return groups;
}
