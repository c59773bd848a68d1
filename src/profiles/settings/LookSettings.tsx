/*
 * Puts the title and effect lists on a settings page and reloads the member after a save, so the
 * new look appears elsewhere too.
 */
import { refreshMe } from '@/core/AuthProvider';
import { Look } from './Look';
import { SettingsPage } from './SettingsPage';

export function LookSettings() {
  return (
    <SettingsPage title="Unvan ve efekt" needsMe={false}>
      <Look onSaved={refreshMe} />
    </SettingsPage>
  );
}
