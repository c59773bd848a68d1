/*
 * Renders the accessibility page of the settings at its own address.
 */
import { appScreen } from '@/shell/lazyScreen';

const AccessibilitySettings = appScreen('AccessibilitySettings');

export default function AccessibilitySettingsRoute() {
  return <AccessibilitySettings />;
}
