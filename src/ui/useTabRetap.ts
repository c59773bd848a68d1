import { useNavigation } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

type Scrollable = {
  scrollToOffset?: (to: { offset: number; animated?: boolean }) => void;
  scrollTo?: (to: { y: number; animated?: boolean }) => void;
};

export type TabRetap = {
  // The handle of a list or a scroll view, whichever the screen spreads it onto.
  ref: RefObject<any>;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle: number;
};

/** Near the top a re-tap runs the screen's action (if any); further down it scrolls back up. */
export function retapStep(offset: number, hasAction: boolean): 'action' | 'top' {
  return offset < 8 && hasAction ? 'action' : 'top';
}

export function scrollToTop(view: Scrollable | null | undefined): void {
  if (typeof view?.scrollToOffset === 'function')
    view.scrollToOffset({ offset: 0, animated: true });
  else if (typeof view?.scrollTo === 'function') view.scrollTo({ y: 0, animated: true });
}

type TabNavigation = {
  getState(): { type?: string } | undefined;
  getParent(): TabNavigation | undefined;
  isFocused(): boolean;
  addListener(event: 'tabPress', listener: () => void): () => void;
};

/** A second press on the shown tab scrolls its screen to the top or runs `action`. */
export function useTabRetap(action?: () => void): TabRetap {
  const navigation = useNavigation() as unknown as TabNavigation;
  const ref = useRef<Scrollable | null>(null);
  const offset = useRef(0);
  const latest = useRef(action);
  useLayoutEffect(() => {
    latest.current = action;
  });

  useEffect(() => {
    // The tab press reaches the navigation of the tab itself, which may sit
    // above a stack that holds this screen.
    const tabs: TabNavigation[] = [];
    for (let nav: TabNavigation | undefined = navigation; nav; nav = nav.getParent()) {
      if (nav.getState()?.type === 'tab') tabs.push(nav);
    }
    const offs = tabs.map((tab) =>
      tab.addListener('tabPress', () => {
        if (!navigation.isFocused()) return;
        const act = latest.current;
        if (retapStep(offset.current, act !== undefined) === 'action') act?.();
        else scrollToTop(ref.current);
      }),
    );
    return () => offs.forEach((off) => off());
  }, [navigation]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);
  return useMemo(() => ({ ref, onScroll, scrollEventThrottle: 32 }), [onScroll]);
}
