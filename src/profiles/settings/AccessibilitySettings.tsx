/*
 * Puts the accessibility switches on a settings page that does not ask for the member.
 */
import { A11yPanel } from './A11yPanel';
import { SettingsPage } from './SettingsPage';

export function AccessibilitySettings() {
  return (
    <SettingsPage title="Erişilebilirlik" needsMe={false}>
      <A11yPanel />
    </SettingsPage>
  );
}
