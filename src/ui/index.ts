// The kit's one entry: screens take tokens, text, controls and overlays from here.
export * from './tokens';
export { Text, AnimatedText, upperCases, type KitTextProps } from './Text';
export { upper, lowerTurkish, ENGLISH_WORDS } from './upper';
export { useKitFonts } from './fonts';
export { Icon, ICON_NAMES, ICON_PATHS, type IconName, type IconProps } from './icons';
export { Button, BUTTON_LOOK, type ButtonProps, type ButtonVariant } from './Button';
export { Input, type InputProps } from './Input';
export { OWN_FOCUS_RING } from './ownFocusRing';
export { Card, Notice, type CardProps } from './Card';
export { Chip, type ChipTone } from './Chip';
export {
  useCalm,
  Springy,
  Enter,
  Skeleton,
  enterDelay,
  LOAD_MOMENT,
  type SpringyProps,
} from './motion';
export { toast, say, type ToastMessage } from './toast';
export { Toasts } from './Toasts';
export { ask, askText, isDanger, DANGER_WORDS, type DialogRequest } from './dialog';
export { Dialogs } from './Dialogs';
export { RealInsetsProvider, useRealInsets } from './insets';
export { BarSpaceProvider, useBarSpace, barSpace } from './barSpace';
export { Screen, nearEnd, type ScreenProps } from './Screen';
export { ScreenList, type ScreenListProps } from './ScreenList';
export { usePull } from './usePull';
export { useNow } from './useNow';
export { announce } from './announce';
export { PAGE_SIZE } from '@/core/paging';
export { useTabRetap, type TabRetap } from './useTabRetap';
export {
  toastOffset,
  toastLeaves,
  toastOpacity,
  sheetOffset,
  sheetLeaves,
  SHEET_PAN_START,
  SHEET_PAN_FAIL_X,
  SHEET_GONE,
  SHEET_GONE_MS,
} from './swipe';

// ---- Art and widget kit: their exports are added below this line. ----
export * from './art';
export * from './widgets';
export * from './shared';
export * from './photo';
export * from './forms';
