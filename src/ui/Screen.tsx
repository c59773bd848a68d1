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

export type ScreenProps = {
  children?: ReactNode;
  scroll?: boolean;
  padTop?: boolean;
  onRefresh?: () => unknown;
  retap?: TabRetap;
  onEnd?: () => void;
  /** How close to the end `onEnd` fires, in visible heights. */
  endWithin?: number;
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
  const top = useInsetsHere().top;
  const bottom = space.xl + useBarSpace();
  const refreshControl = usePull(onRefresh);
  const lastEndCheck = useRef(0);
  const pad = {
    paddingTop: padTop ? top + space.pageTop : 0,
    paddingHorizontal: space.page,
    paddingBottom: bottom,
  };

  if (!scroll) return <View style={[styles.page, pad]}>{children}</View>;

  const listens = retap || onEnd;
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    retap?.onScroll(event);
    if (!onEnd) return;
    const now = Date.now();
    if (now - lastEndCheck.current < END_CHECK_MS) return;
    lastEndCheck.current = now;
    if (nearEnd(event.nativeEvent, endWithin)) onEnd();
  };
  return (
    <View style={styles.page}>
      <ScrollView
        ref={retap?.ref}
        contentContainerStyle={pad}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode={keyboard.scrollDismiss}
        automaticallyAdjustKeyboardInsets
        automaticallyAdjustContentInsets={false}
        contentInsetAdjustmentBehavior="never"
        showsVerticalScrollIndicator={false}
        refreshControl={refreshControl}
        onScroll={listens ? onScroll : undefined}
        scrollEventThrottle={retap ? retap.scrollEventThrottle : onEnd ? END_CHECK_MS : undefined}
      >
        {children}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink },
});
