/*
 * Draws a sticker's art by id and moves it through two shared values that one animated style turns
 * into a transform. The effect springs the scale to 1 and, for kurbaga_dans, also rocks the angle;
 * with still set or useCalm true it does neither.
 */
import { memo, useEffect } from 'react';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withSpring,
  withTiming,
} from 'react-native-reanimated';
import { lookup } from '@/core/lookup';
import { PixelArt, useCalm } from '@/ui';
import { STICKER_ART } from './stickers';

const POP = { damping: 9, stiffness: 180 };
const ROCK_MS = 260;
const rock = (deg: number) =>
  withTiming(deg, { duration: ROCK_MS, easing: Easing.inOut(Easing.quad) });

/** A sticker's pixel art, popping in; the dancing frog rocks. */
export const Sticker = memo(function Sticker({
  id,
  size = 120,
  still = false,
}: {
  id: string;
  size?: number;
  still?: boolean;
}) {
  const calm = useCalm();
  const art = lookup(STICKER_ART, id);
  const moving = !still && !calm;
  // Starts small only when the effect will spring it up; otherwise the effect returns early and
  // 0.4 would stay.
  const scale = useSharedValue(moving ? 0.4 : 1);
  const angle = useSharedValue(0);
  useEffect(() => {
    if (!moving) return;
    scale.value = withSpring(1, POP);
    // The four steps end at 0, so each endless round starts level.
    if (id === 'kurbaga_dans')
      angle.value = withRepeat(withSequence(rock(-8), rock(8), rock(-8), rock(0)), -1);
  }, [moving, id, scale, angle]);
  const style = useAnimatedStyle(() => ({
    transform: [{ scale: scale.value }, { rotate: `${angle.value}deg` }],
  }));
  // Comes after the hooks, whose order must not change between renders.
  if (!art) return null;
  return (
    <Animated.View style={style}>
      <PixelArt art={art} size={size} />
    </Animated.View>
  );
});
