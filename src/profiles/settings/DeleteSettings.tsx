/*
 * Shows the deletion card for a personal account. While the member is acting as a venue, a notice
 * takes its place, because the profile held then is the venue's and not the person's. With no
 * member loaded, the page stays empty.
 */
import { useAuth } from '@/core/AuthProvider';
import { Muted } from '@/ui';
import { DeleteAccount } from './DeleteAccount';
import { SettingsPage } from './SettingsPage';

export function DeleteSettings() {
  const { me } = useAuth();
  return (
    <SettingsPage title="Hesabımı sil">
      {me?.acting ? (
        <Muted>
          Mekan modundasın: bu sayfa mekanın ayarları. Kişisel hesabını silmek için önce kişisel
          hesabına geç; mekan hesabı Pellix ekibiyle kapatılır.
        </Muted>
      ) : me ? (
        <DeleteAccount username={me.profile.username} balance={me.balance_kurus} />
      ) : null}
    </SettingsPage>
  );
}
