import { useNavigation } from 'expo-router';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';
import { backKey } from '@/platform/backKey';
import { keepAwakeDevice } from '@/platform/keepAwake';

/** What a running game does when the app leaves the foreground or the back key is pressed. */
export type GameInterrupts = {
  away(): void;
  /** True when the game took the key (a running game pauses); false lets it go back. */
  back(): boolean;
};

/**
 * The frame every arcade screen keeps around its game: the screen stays awake
 * while it is open, the swipe back is off while a run is live (a swipe would
 * be read as a move), and leaving the foreground or the back key reach the
 * game, which pauses instead of closing.
 */
export function useGameScreen(tag: string, live: boolean, interrupts: GameInterrupts): void {
  const navigation = useNavigation();
  const latest = useRef(interrupts);
  useLayoutEffect(() => {
    latest.current = interrupts;
  });

  useEffect(() => {
    keepAwakeDevice.hold(tag);
    return () => keepAwakeDevice.release(tag);
  }, [tag]);

  useEffect(() => {
    navigation.setOptions({ gestureEnabled: !live });
  }, [navigation, live]);

  useEffect(() => {
    const app = AppState.addEventListener('change', (state) => {
      if (state !== 'active') latest.current.away();
    });
    const offBack = backKey.onBack(() => latest.current.back());
    return () => {
      app.remove();
      offBack();
    };
  }, []);
}
