import { AccessibilitySettings } from '@/profiles/settings/AccessibilitySettings';

export default function AccessibilitySettingsRoute() {
  return <AccessibilitySettings />;
}
