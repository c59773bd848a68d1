// The kit's one entry: screens take tokens, text, controls and overlays from here.
export * from './tokens';
export { Text, type KitTextProps } from './Text';
export { upper, lowerTurkish } from './upper';

export { Icon, type IconName } from './icons';
export { Button } from './Button';
export { Input } from './Input';
export { OWN_FOCUS_RING } from './ownFocusRing';
export { Card, Notice } from './Card';
export { Chip, type ChipTone } from './Chip';
export { useCalm, Springy, Enter, Skeleton } from './motion';
export { toast, say } from '@/core/toast';
export { Toasts } from './Toasts';
export { ask, askText } from './dialog';
export { Dialogs } from './Dialogs';
export { useRealInsets } from './insets';
export { useBarSpace } from './barSpace';
export { Screen } from './Screen';
export { ScreenList, type ScreenListProps } from './ScreenList';
export { usePull } from './usePull';
export { useNow } from './useNow';
export { useAfterFirstFrame } from './useAfterFirstFrame';
export { announce } from './announce';
export { PAGE_SIZE } from '@/core/paging';
export { useTabRetap } from './useTabRetap';

// ---- Art and widget kit: their exports are added below this line. ----
export * from './art';
export * from './widgets';
export * from './shared';
export * from './photo';
export * from './forms';
