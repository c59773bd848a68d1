import type { AccessibilityRole, AccessibilityState, Role } from 'react-native';

/**
 * A control's role and state, as the platform's screen reader reads them:
 * Android's take the role and state records, a browser's the ARIA attributes.
 */
export type A11yProps = {
  accessibilityRole?: AccessibilityRole;
  accessibilityState?: AccessibilityState;
  role?: Role;
  'aria-selected'?: boolean;
  'aria-checked'?: boolean | 'mixed';
  'aria-pressed'?: boolean | 'mixed';
  'aria-disabled'?: boolean;
  'aria-expanded'?: boolean;
  'aria-busy'?: boolean;
  onKeyDown?: (event: KeyLike) => void;
};

/** The part of a key event that the keyboard forms read. */
export type KeyLike = {
  key: string;
  target: unknown;
  currentTarget: unknown;
  preventDefault: () => void;
};

export type A11yPropsOf = (
  role: AccessibilityRole | undefined,
  state?: AccessibilityState,
) => A11yProps;

/** What a pressable text needs besides its press to be reached and pressed from a keyboard. */
export type PressableTextProps = {
  tabIndex?: 0;
  onKeyDown?: (event: KeyLike) => void;
};

export type PressableTextOf = (onPress: () => void) => PressableTextProps;
