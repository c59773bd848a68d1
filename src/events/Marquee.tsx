import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { color, font, space, Text, useCalm } from '@/ui';

const LOOP_MS = 18_000;
const REPEAT = 4;

/** The ticker band across the top of the home; a tap stops and starts it. */
export function Marquee({ text, top }: { text: string; top: number }) {
  const calm = useCalm();
  const [stopped, setStopped] = useState(false);
  const [copyWidth, setCopyWidth] = useState(0);
  const shift = useSharedValue(0);
  const runs = !calm && !stopped && copyWidth > 0;

  useEffect(() => {
    if (!runs) return;
    shift.set(0);
    shift.set(
      withRepeat(withTiming(-copyWidth, { duration: LOOP_MS, easing: Easing.linear }), -1, false),
    );
    return () => cancelAnimation(shift);
  }, [runs, copyWidth, shift]);

  const move = useAnimatedStyle(() => ({ transform: [{ translateX: shift.get() }] }));
  const copy = text.repeat(REPEAT);
  const measure = (event: LayoutChangeEvent) => {
    const width = Math.round(event.nativeEvent.layout.width);
    setCopyWidth((old) => (old === width ? old : width));
  };

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={stopped ? 'Kayan yazıyı başlat' : 'Kayan yazıyı durdur'}
      accessibilityState={{ selected: stopped }}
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
        <Animated.View style={[styles.pair, move]}>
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
