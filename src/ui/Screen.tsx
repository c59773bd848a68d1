import { useRef, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { keyboard } from '@/platform/keyboard';
import { useBarSpace } from './barSpace';
import { useInsetsHere } from './insets';
import { color, space } from './tokens';
import type { TabRetap } from './useTabRetap';
import { usePull } from './usePull';

const END_CHECK_MS = 200;

/**
 * True while the bottom of the view is within `within` visible heights (one
 * unless given) of the end of the content.
 */
export function nearEnd(
  { layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent,
  within = 1,
): boolean {
  return (
    layoutMeasurement.height + contentOffset.y >=
    contentSize.height - layoutMeasurement.height * within
  );
}

/** The frame's inner spacing: clear of the status bar (unless `padTop` is off) and the tab bar. */
export function usePagePad(padTop: boolean) {
  const top = useInsetsHere().top;
  const bottom = space.xl + useBarSpace();
  return {
    paddingTop: padTop ? top + space.pageTop : 0,
    paddingHorizontal: space.page,
    paddingBottom: bottom,
  };
}

/**
 * The page's scroll listener: feeds the tab re-tap, and calls `onEnd` on every
 * scroll event (at most one per 200 ms) that finds the end within `within`
 * visible heights. Without either there is no listener.
 */
export function usePageScroll(
  retap: TabRetap | undefined,
  onEnd: (() => void) | undefined,
  within = 1,
) {
  const lastEndCheck = useRef(0);
  if (!retap && !onEnd) return { onScroll: undefined, scrollEventThrottle: undefined };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    retap?.onScroll(event);
    if (!onEnd) return;
    const now = Date.now();
    if (now - lastEndCheck.current < END_CHECK_MS) return;
    lastEndCheck.current = now;
    if (nearEnd(event.nativeEvent, within)) onEnd();
  };
  return {
    onScroll,
    scrollEventThrottle: retap ? retap.scrollEventThrottle : END_CHECK_MS,
  };
}

/**
 * How a page scrolls, the plain one and the list alike: a tap on a control
 * gets through with the keyboard open, a drag closes the keyboard, no
 * indicator, and no insets but the frame's own spacing.
 */
export const PAGE_SCROLL = {
  keyboardShouldPersistTaps: 'handled',
  keyboardDismissMode: keyboard.scrollDismiss,
  automaticallyAdjustKeyboardInsets: true,
  automaticallyAdjustContentInsets: false,
  contentInsetAdjustmentBehavior: 'never',
  showsVerticalScrollIndicator: false,
} as const;

/** What every page frame takes, the plain one and the list alike. */
export type FrameProps = {
  padTop?: boolean;
  onRefresh?: () => unknown;
  retap?: TabRetap;
  onEnd?: () => void;
  /** How close to the end `onEnd` fires, in visible heights. */
  endWithin?: number;
};

export type ScreenProps = FrameProps & {
  children?: ReactNode;
  scroll?: boolean;
};

/** The page frame: an ink page clear of the status bar and the tab bar. */
export function Screen({
  children,
  scroll = true,
  padTop = true,
  onRefresh,
  retap,
  onEnd,
  endWithin = 1,
}: ScreenProps) {
  const pad = usePagePad(padTop);
  const refreshControl = usePull(onRefresh);
  const listener = usePageScroll(retap, onEnd, endWithin);

  if (!scroll) return <View style={[styles.page, pad]}>{children}</View>;

  return (
    <View style={styles.page}>
      <ScrollView
        ref={retap?.ref}
        contentContainerStyle={pad}
        {...PAGE_SCROLL}
        refreshControl={refreshControl}
        onScroll={listener.onScroll}
        scrollEventThrottle={listener.scrollEventThrottle}
      >
        {children}
      </ScrollView>
    </View>
  );
}

export const pageStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink },
});
const styles = pageStyles;
