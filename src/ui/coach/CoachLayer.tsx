/*
 * Draws the current step of a guided tour over the whole window and passes taps back to the tour
 * store. The store's snapshot gives the step and its target's measured rectangle; the geometry
 * helpers turn that into a framed hole, shade panels around it and a place for the bubble. Nothing
 * is kept here: `nextStep` and `skipTour` change the store, and the subscription renders the
 * result.
 */
import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Button } from '@/ui/Button';
import { FocusTrap } from '@/ui/FocusTrap';
import { useRealInsets } from '@/ui/insets';
import { useCalm } from '@/ui/motion';
import { Text } from '@/ui/Text';
import { color, size, type } from '@/ui/tokens';
import { coachState, nextStep, skipTour, subscribeCoach, type TourRect } from './coach';
import { bubblePlace, bubbleWidth, shadePanels, spotlight } from './geometry';

const SHADE = 'rgba(0, 0, 0, 0.72)';
/**
 * Both fades are in milliseconds and drop to 0 when the calm setting is on.
 */
const FADE_IN = 180;
const FADE_OUT = 120;

// The shade takes taps but no focus: a reader of the screen has the bubble's buttons.
const HIDDEN = {
  accessibilityElementsHidden: true,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
  tabIndex: -1,
} as const;

/**
 * One dark panel, in window coordinates. A tap on it moves the tour on, just as the bubble's main
 * button does.
 */
function Shade({ rect }: { rect: TourRect }) {
  return (
    <Pressable
      {...HIDDEN}
      onPress={nextStep}
      style={[styles.shade, { left: rect.x, top: rect.y, width: rect.w, height: rect.h }]}
    />
  );
}

/** The one overlay of the guided tours: shade, spotlight and the step's bubble. */
export function CoachLayer() {
  const tour = useSyncExternalStore(subscribeCoach, coachState, coachState);
  const { width, height } = useWindowDimensions();
  const insets = useRealInsets();
  const calm = useCalm();
  // This return must stay below the hooks, which have to run in the same order on every render.
  // The snapshot is also null while a started tour is still measuring its first target.
  if (!tour) return null;

  const step = tour.steps[tour.i];
  const last = tour.i === tour.steps.length - 1;
  // Without a rectangle, as for a step that names no target, one panel shades the whole window and
  // the bubble is centred.
  const hole = tour.rect ? spotlight(tour.rect) : null;
  const place = bubblePlace(hole, height, insets.bottom);
  // The bubble is centred by hand from this width: a 300-wide window gives 268, so `left` is 16.
  const bubbleW = bubbleWidth(width);

  // The key holds the step's index, so each step mounts a new layer and fades in afresh. The shade
  // comes before the bubble, which is therefore drawn on top. The hole is a pressable too: it lies
  // over the target, so a tap there advances the tour instead of reaching the control beneath.
  return (
    <Animated.View
      key={`${tour.key}-${tour.i}`}
      entering={FadeIn.duration(calm ? 0 : FADE_IN)}
      exiting={FadeOut.duration(calm ? 0 : FADE_OUT)}
      style={StyleSheet.absoluteFill}
      accessibilityViewIsModal
      testID="coach-layer"
    >
      {hole ? (
        <>
          {shadePanels(hole, width, height).map((rect, index) => (
            <Shade key={index} rect={rect} />
          ))}
          <Pressable
            {...HIDDEN}
            onPress={nextStep}
            testID="coach-hole"
            style={[styles.hole, { left: hole.x, top: hole.y, width: hole.w, height: hole.h }]}
          />
        </>
      ) : (
        <Shade rect={{ x: 0, y: 0, w: width, h: height }} />
      )}
      <FocusTrap>
        <View style={[styles.bubbleWrap, place, { width: bubbleW, left: (width - bubbleW) / 2 }]}>
          <View style={styles.bubbleShadow} />
          <View accessibilityRole="alert" testID="coach-bubble" style={styles.bubble}>
            <Text style={type.kicker}>{`${tour.i + 1} / ${tour.steps.length} · Rehber`}</Text>
            <Text style={type.h3}>{step.title}</Text>
            <Text style={type.body}>{step.text}</Text>
            <View style={styles.row}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel="Rehberi atla"
                hitSlop={12}
                onPress={skipTour}
                style={styles.skip}
              >
                <Text style={styles.skipText}>Atla</Text>
              </Pressable>
              <Button small variant="primary" title={last ? 'Tamam' : 'İleri'} onPress={nextStep} />
            </View>
          </View>
        </View>
      </FocusTrap>
    </Animated.View>
  );
}

/**
 * Shade, hole and bubble wrapper get their position from the render. The shadow is absolute and
 * adds nothing to the wrapper's size, so the bubble alone sets that box and the shadow follows its
 * height.
 */
const styles = StyleSheet.create({
  shade: { position: 'absolute', backgroundColor: SHADE },
  hole: {
    position: 'absolute',
    borderWidth: size.border,
    borderColor: color.acid,
    backgroundColor: 'transparent',
  },
  bubbleWrap: { position: 'absolute' },
  bubble: {
    backgroundColor: color.ink,
    borderWidth: size.border,
    borderColor: color.paper,
    padding: 16,
    gap: 8,
  },
  // The block shadow: the bubble's own box, drawn first and offset right and down.
  bubbleShadow: {
    position: 'absolute',
    left: size.shadow,
    top: size.shadow,
    right: -size.shadow,
    bottom: -size.shadow,
    backgroundColor: color.acid,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 4,
  },
  skip: { minWidth: 44, minHeight: 44, justifyContent: 'center' },
  skipText: { ...type.label, color: color.paper },
});
