import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  type CSSAnimationKeyframes,
  type CSSAnimationPlayState,
} from 'react-native-reanimated';
import { a11yProps } from '@/platform/a11yProps';
import { color, font, space, Text, useCalm } from '@/ui';
import { useShown } from '@/ui/useShown';

const LOOP_MS = 18_000;
const REPEAT = 4;

/** The ticker band across the top of the home; a tap stops and starts it. */
export function Marquee({ text, top }: { text: string; top: number }) {
  const calm = useCalm();
  const [stopped, setStopped] = useState(false);
  const [copyWidth, setCopyWidth] = useState(0);
  const shown = useShown();
  const move = useMemo(() => slide(copyWidth), [copyWidth]);
  // A stylesheet animation: the browser's compositor (the UI thread on the
  // phone) moves the band, with no step of the app's code per frame. Off
  // screen or stopped it pauses where it stands.
  const state: CSSAnimationPlayState = stopped || !shown ? 'paused' : 'running';
  const moving = calm || copyWidth === 0 ? null : { ...move, animationPlayState: state };
  const copy = text.repeat(REPEAT);
  const measure = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setCopyWidth((old) => (old === width ? old : width));
  };

  return (
    <Pressable
      accessibilityLabel={stopped ? 'Kayan yazıyı başlat' : 'Kayan yazıyı durdur'}
      {...a11yProps('button', { selected: stopped })}
      onPress={() => setStopped((s) => !s)}
      style={[styles.band, { paddingTop: top }]}
      testID="marquee"
    >
      <View
        style={styles.clip}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <Animated.View style={[styles.pair, moving]}>
          <Text style={styles.text} numberOfLines={1} onLayout={measure}>
            {copy}
          </Text>
          <Text style={styles.text} numberOfLines={1}>
            {copy}
          </Text>
        </Animated.View>
      </View>
    </Pressable>
  );
}

/** One pass: the pair moves left by one copy's width, linearly, and starts over. */
function slide(copyWidth: number) {
  const keyframes: CSSAnimationKeyframes = {
    from: { transform: [{ translateX: 0 }] },
    to: { transform: [{ translateX: -copyWidth }] },
  };
  return {
    animationName: keyframes,
    animationDuration: LOOP_MS,
    animationIterationCount: 'infinite',
    animationTimingFunction: 'linear',
  } as const;
}

const styles = StyleSheet.create({
  band: { backgroundColor: color.acid, marginHorizontal: -space.page },
  clip: { overflow: 'hidden', paddingVertical: 7 },
  pair: { flexDirection: 'row', alignSelf: 'flex-start' },
  text: {
    fontFamily: font.monoBold,
    fontSize: 12,
    letterSpacing: 1.2,
    color: color.ink,
    flexShrink: 0,
  },
});
