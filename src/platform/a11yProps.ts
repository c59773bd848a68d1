import type { A11yPropsOf, PressableTextOf } from './a11yProps.types';

export const a11yProps: A11yPropsOf = (role, state) => ({
  accessibilityRole: role,
  accessibilityState: state,
});

// The screen reader reaches a pressable text by itself.
export const pressableText: PressableTextOf = () => ({});
