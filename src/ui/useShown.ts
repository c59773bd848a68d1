import { NavigationContext } from 'expo-router/react-navigation';
import { useCallback, useContext, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';

const foreground = () => AppState.currentState !== 'background';

function followApp(changed: () => void): () => void {
  const changes = AppState.addEventListener('change', changed);
  return () => changes.remove();
}

/**
 * True while the screen that holds the caller is focused and the app is in the
 * foreground: what a long-running animation needs to know to sit still unseen.
 * Outside a screen (the layers over the whole stack) only the app state counts.
 */
export function useShown(): boolean {
  // The navigation context itself, not the router's focus hook: that one
  // throws where there is no screen around the caller.
  const navigation = useContext(NavigationContext);
  const followFocus = useCallback(
    (changed: () => void) => {
      if (!navigation) return () => {};
      const offFocus = navigation.addListener('focus', changed);
      const offBlur = navigation.addListener('blur', changed);
      return () => {
        offFocus();
        offBlur();
      };
    },
    [navigation],
  );
  const focused = useSyncExternalStore(followFocus, () => navigation?.isFocused() ?? true);
  const active = useSyncExternalStore(followApp, foreground);
  return focused && active;
}
