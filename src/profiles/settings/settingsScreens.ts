// The settings and their pages, fetched together on the first one opened.
export { AccessibilitySettings } from './AccessibilitySettings';
export { DeleteSettings } from './DeleteSettings';
export { InterestSettings } from './InterestSettings';
export { LookSettings } from './LookSettings';
export { NotificationSettings } from './NotificationSettings';
export { PrivacySettings } from './PrivacySettings';
export { ProfileSettings } from './ProfileSettings';
export { SecuritySettings } from './SecuritySettings';
export { Settings } from './Settings';
