import type { PermissionKind } from '@/core/permissions';
import type { IconName } from '../icons';

/** What the sheet says before the system asks for each permission. */
export const PERMISSION_TEXTS: Readonly<
  Record<PermissionKind, { icon: IconName; title: string; text: string }>
> = {
  camera: {
    icon: 'scan',
    title: 'Kamera',
    text: 'Bilet ve ödeme QR kodlarını okutmak, profil ve etkinlik fotoğrafı çekmek için kameraya erişmemiz gerekiyor.',
  },
  // The friend finder sends the exact position while the member shares it,
  // so the text promises the rounding only for the nearby events.
  location: {
    icon: 'pin',
    title: 'Konum',
    text: "Yakınındaki etkinlikleri öne çıkarmak ve etkinlikte arkadaşını bulmak için. Yakındaki etkinlikler için konumun yaklaşık 1 km'ye yuvarlanır; arkadaş bulucuda tam konumunu yalnızca paylaşım açıkken karşılıklı takipleştiğin arkadaşların görür. Konumun saklanmaz.",
  },
  photos: {
    icon: 'download',
    title: 'Galeri',
    text: 'Hazırladığın story görselini galerine kaydetmek için.',
  },
  notifications: {
    icon: 'bell',
    title: 'Bildirimler',
    text: 'Bilet, hediye, etkinlik hatırlatması ve yeni takipçi haberleri uygulama kapalıyken de gelsin.',
  },
  microphone: {
    icon: 'sound',
    title: 'Mikrofon',
    text: 'Ritim yayınında mekandaki müziğin vuruşlarını yakalamak için. Ses kaydedilmez, yalnızca vuruş anı gider.',
  },
};
