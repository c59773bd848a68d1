import { useNavigation } from 'expo-router';
import { useLayoutEffect, useRef, useState } from 'react';
import { STACK_OPTIONS } from './stackRoutes';
import { frameShown } from './frameShown';

// The browser's stack shows only its top screen, unless the top one is
// presented transparently: then the one beneath stays in sight under it.
const HOLD = {
  presentation: 'containedTransparentModal',
  contentStyle: { backgroundColor: 'transparent' },
} as const;
const LET_GO = { presentation: undefined, contentStyle: STACK_OPTIONS.contentStyle };

/**
 * While `wanted`, keeps the screen this one was opened from in sight beneath
 * it, as a transition would; true while it does. A screen that opens the app
 * has nothing the member saw beneath it, and holds nothing. The options are
 * set in a layout effect, so no frame shows the empty ground in between.
 */
export function useHoldBeneath(wanted: boolean): boolean {
  const navigation = useNavigation();
  const [opened] = useState(frameShown);
  const holding = wanted && opened;
  const held = useRef(false);
  useLayoutEffect(() => {
    if (holding) navigation.setOptions(HOLD);
    else if (held.current) navigation.setOptions(LET_GO);
    held.current = holding;
  }, [navigation, holding]);
  return holding;
}
