/*
 * Shows a partner's bubble with three dots that hop one after another for as long as it is
 * mounted. Each Dot runs its own endless animation on one shared value, which sets both its height
 * and its opacity.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, {
  Easing,
  FadeIn,
  FadeOut,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import type { ChatPalette } from '../themes/palette';

export function TypingBubble({
  calm,
  name,
  pal,
}: {
  calm: boolean;
  /**
   * An empty name is treated like a missing one, and the label then uses the general wording.
   */
  name?: string;
  pal: ChatPalette;
}) {
  return (
    <Animated.View
      entering={calm ? undefined : FadeIn.duration(160)}
      exiting={calm ? undefined : FadeOut.duration(120)}
      accessibilityLiveRegion="polite"
      accessibilityLabel={`${name || 'Karşı taraf'} yazıyor`}
      style={[styles.bubble, { backgroundColor: pal.theirs, borderColor: pal.theirsEdge }]}
    >
      {[0, 1, 2].map((i) => (
        <Dot key={i} i={i} calm={calm} tint={pal.theirsText} />
      ))}
    </Animated.View>
  );
}

function Dot({ i, calm, tint }: { i: number; calm: boolean; tint: string }) {
  const lift = useSharedValue(0);
  useEffect(() => {
    // With calm set the value stays at 0, so the dots rest in place at opacity 0.55.
    if (calm) return;
    // The delay stands outside the repeat, so it applies once. Dots start at 0, 140 and 280 ms,
    // and since each cycle lasts 260 + 260 + 280 = 800 ms, they keep that distance.
    lift.value = withDelay(
      i * 140,
      withRepeat(
        withSequence(
          withTiming(3, { duration: 260, easing: Easing.out(Easing.quad) }),
          withTiming(0, { duration: 260, easing: Easing.in(Easing.quad) }),
          withTiming(0, { duration: 280 }),
        ),
        -1,
      ),
    );
  }, [calm, i, lift]);
  // At rest, 0 gives opacity 0.55; at the top, 3 gives opacity 1 and a lift of 3.
  const style = useAnimatedStyle(() => ({
    opacity: 0.55 + 0.45 * (lift.value / 3),
    transform: [{ translateY: -lift.value }],
  }));
  return <Animated.View style={[styles.dot, { backgroundColor: tint }, style]} />;
}

const styles = StyleSheet.create({
  bubble: {
    height: 38,
    marginLeft: 32 + 10,
    marginTop: 8,
    alignSelf: 'flex-start',
    borderWidth: 2,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 5,
    paddingHorizontal: 12,
  },
  dot: { width: 6, height: 6 },
});
