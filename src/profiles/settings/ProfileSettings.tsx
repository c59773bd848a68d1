/*
 * Puts the profile editor on a settings page and passes refreshMe as its saved callback.
 */
import { refreshMe } from '@/core/AuthProvider';
import { EditProfile } from './EditProfile';
import { SettingsPage } from './SettingsPage';

export function ProfileSettings() {
  return (
    <SettingsPage title="Profili düzenle">
      <EditProfile onSaved={refreshMe} />
    </SettingsPage>
  );
}
