/*
 * Shows the passkey panel on a page that does not wait for `me`.
 */
import { Passkeys } from './Passkeys';
import { SettingsPage } from './SettingsPage';

export function SecuritySettings() {
  return (
    <SettingsPage title="Parmak izi / Face ID" needsMe={false}>
      <Passkeys />
    </SettingsPage>
  );
}
