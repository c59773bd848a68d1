/*
 * Plays stories full screen, one at a time, from a position made of a venue index and a story
 * index. Showing a story marks it as seen and starts its progress animation; the animation's end
 * and the tap zones both work out a move and hand it to step, which changes the position, replays
 * the story or closes. A hold or a drag pauses the animation, and letting go continues it. The
 * viewer never hides itself: it calls onClose, and the caller has to remove it.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeIn,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';
import { a11yProps } from '@/platform/a11yProps';
import { gestureHandler } from '@/ui/gestures';
import { GestureRoot } from '@/ui/GestureRoot';
import { daysLeft, fmt } from '@/core/format';
import { haptic } from '@/core/haptics';
import {
  Avatar,
  Button,
  color,
  DitherBanner,
  font,
  Icon,
  NameLine,
  Text,
  type as typo,
  useCalm,
  useRealInsets,
} from '@/ui';
import { Photo } from '@/ui/widgets/Photo';
import { openEvent, openProfile } from './open';
import { markSeen, seenIds } from './seen';
import {
  DRAG_BACK_MS,
  DRAG_FAIL_X,
  DRAG_START,
  dragCloses,
  dragLook,
  HOLD_MS,
  LEAVE_DELAY,
  nextStory,
  openAt,
  previousStory,
  STORY_MS,
  storyAt,
  storyPrice,
  type StoryAt,
  type StoryMove,
} from './storySteps';
import type { StoryVenue } from './types';

// Loaded only after the gesture library (see withGestures).
const { Gesture, GestureDetector } = gestureHandler();

export type StoryViewerProps = {
  venues: StoryVenue[];
  /**
   * Index of the venue to open at; the story within it is picked from the ones already seen.
   */
  start: number;
  /**
   * Asks the caller to take the viewer away. The modal below is always visible while mounted, so
   * it stays if the caller does nothing.
   */
  onClose: () => void;
};

/**
 * Widens the 40 by 40 close button to a touch area of 64 by 64.
 */
const CLOSE_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };

/**
 * One track for each story of the venue: those before the current one are full, the current one
 * follows the animation and later ones stay empty.
 */
function ProgressBars({
  count,
  current,
  progress,
}: {
  count: number;
  current: number;
  progress: SharedValue<number>;
}) {
  // Progress runs from 0 to 1, so 0.4 fills 40% of the track. It is read on the UI thread and
  // needs no redraw of the component.
  const fill = useAnimatedStyle(() => ({ width: `${progress.get() * 100}%` }));
  return (
    <View style={styles.bars} testID="story-bars">
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={styles.track}>
          {i < current ? <View style={[styles.bar, styles.full]} /> : null}
          {i === current ? (
            <Animated.View style={[styles.bar, fill]} testID="story-progress" />
          ) : null}
        </View>
      ))}
    </View>
  );
}

/** Plays the stories of the followed venues full screen, venue after venue. */
export function StoryViewer({ venues, start, onClose }: StoryViewerProps) {
  const calm = useCalm();
  const insets = useRealInsets();
  const { height } = useWindowDimensions();
  // Worked out once, at opening. The viewer marks stories as seen while it plays, so working it
  // out again later would give another place.
  const [at, setAt] = useState<StoryAt>(() => openAt(venues, start, seenIds()));
  const progress = useSharedValue(0);
  const drag = useSharedValue(0);
  // True only between pause and resume. It tells the end of a hold or drag from the end of a plain
  // tap.
  const paused = useSharedValue(false);
  // The end of an animation steps from where the viewer stands then, not
  // from where it stood when the animation started.
  const latest = useRef({ at, venues, onClose });
  // Without a dependency list it runs after every commit, so the ref matches what is on screen
  // before anything later reads it.
  useLayoutEffect(() => {
    latest.current = { at, venues, onClose };
  });

  const venue = venues[at.venue];
  const story = storyAt(venues, at);

  // Set after every draw; the animation's end and the tap zones step through it.
  const step = useRef<(move: StoryMove) => void>(() => {});

  // Reads everything from the ref and so never changes. If it did, play would change with it and
  // the effect below would start the running story over.
  const finished = useCallback(() => {
    const { venues: list, at: here } = latest.current;
    step.current(nextStory(list, here, seenIds()));
  }, []);

  // Plays the rest of a story from a given share. From 0.4, with a story of 5,000 ms, 0.6 of it is
  // left, which is 3,000 ms. The easing is linear, so the share of the bar equals the share of the
  // time, and a resumed story ends on time.
  const play = useCallback(
    (from: number) => {
      cancelAnimation(progress);
      progress.set(from);
      progress.set(
        withTiming(1, { duration: STORY_MS * (1 - from), easing: Easing.linear }, (done) => {
          // A cancelled animation also calls back, but with done false, so a pause or a change of
          // story does not step. The callback runs on the UI thread and has to be sent over to the
          // JavaScript thread, where the state lives.
          if (done) scheduleOnRN(finished);
        }),
      );
    },
    [progress, finished],
  );

  // Carries out a move, which takes one of three forms: close, go to another position, or neither.
  // The last replays the current story, and it has to call play itself: the position stays the
  // same, so the effect that normally starts a story would not run.
  useLayoutEffect(() => {
    step.current = (move) => {
      if ('close' in move) latest.current.onClose();
      else if ('to' in move) setAt(move.to);
      else {
        paused.set(false);
        play(0);
      }
    };
  });

  // Cancelling leaves progress at the value it had reached, which is where resume picks it up.
  const pause = useCallback(() => {
    paused.set(true);
    cancelAnimation(progress);
  }, [paused, progress]);

  const resume = useCallback(() => {
    // The tap zones call this on every release, plain taps included. Without the check each tap
    // would start the animation again for nothing.
    if (!paused.get()) return;
    paused.set(false);
    play(progress.get());
  }, [paused, play, progress]);

  // The effect depends on the id, not on the story object, so a new venues array with the same
  // stories does not restart the one playing.
  const storyId = story?.id;
  // Starts each story as it comes on screen and counts it as seen at once, not at its end. Both
  // indexes are dependencies as well, so the same event listed by two venues still starts afresh.
  // The cleanup stops the old animation, so it cannot step after a change or after the viewer is
  // gone.
  useEffect(() => {
    if (!storyId) return;
    markSeen(storyId);
    paused.set(false);
    play(0);
    return () => cancelAnimation(progress);
  }, [storyId, at.venue, at.story, paused, play, progress]);

  // True when the venue has no stories or the position points at nothing.
  const missing = !venue || !story;
  // The call waits for an effect because onClose may set state in the parent, which must not
  // happen during a render.
  useEffect(() => {
    if (missing) onClose();
  }, [missing, onClose]);

  // The viewer is gone by then: the timer is deliberately not tied to it.
  const leaveTo = (open: () => void) => {
    // Closes first and opens the page only after the delay, so the two do not overlap.
    onClose();
    setTimeout(open, LEAVE_DELAY);
  };

  // Dragging closes the viewer or springs back. The pan takes over only after DRAG_START of
  // vertical movement and gives up once the finger strays sideways past DRAG_FAIL_X. runOnJS is
  // needed because pause, resume and onClose are ordinary functions. An upward pull counts as 0,
  // so a translation of -30 leaves the picture in place.
  const pan = useMemo(
    () =>
      Gesture.Pan()
        .runOnJS(true)
        .activeOffsetY(DRAG_START)
        .failOffsetX([-DRAG_FAIL_X, DRAG_FAIL_X])
        .onStart(() => pause())
        .onUpdate((e) => drag.set(Math.max(0, e.translationY)))
        // eslint-disable-next-line react-hooks/refs -- runs on release, never during render
        .onEnd((e, success) => {
          // A gesture that was cut off has success false and never closes, however far it went.
          if (success && dragCloses(e.translationY, e.velocityY)) onClose();
          else {
            // The picture slides back while the story already plays on from where the drag paused
            // it.
            drag.set(withTiming(0, { duration: DRAG_BACK_MS }));
            resume();
          }
        }),
    [pause, resume, onClose, drag],
  );

  // Turns the drag distance, measured against the window's height, into opacity, shift and scale
  // without redrawing the component.
  const follow = useAnimatedStyle(() => {
    const look = dragLook(drag.get(), height);
    return {
      opacity: look.opacity,
      transform: [{ translateY: look.translateY }, { scale: look.scale }],
    };
  });

  // Stands after the last hook, since React needs the same hooks at every render. Below it
  // TypeScript knows that venue and story are there.
  if (missing) return null;

  const stories = venue.stories ?? [];
  const price = storyPrice(story.min_price_kurus);
  // Builds one half of the tap area. A hold of HOLD_MS pauses, and its release resumes without a
  // step, because a Pressable with a long-press handler does not fire onPress after one.
  const zone = (label: 'Önceki' | 'Sonraki', move: () => StoryMove) => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={label === 'Önceki' ? 'story-prev' : 'story-next'}
      style={label === 'Önceki' ? styles.left : styles.right}
      delayLongPress={HOLD_MS}
      onLongPress={pause}
      onPressOut={resume}
      onPress={() => {
        haptic.light();
        // The move is worked out at the press, so the seen ids are those of that moment and not of
        // the last draw.
        step.current(move());
      }}
    />
  );

  // The gesture root sits inside the modal because on Android a modal has a view tree of its own,
  // which a root further up does not reach. onRequestClose answers Android's back button.
  return (
    <Modal
      transparent
      visible
      animationType="none"
      statusBarTranslucent
      navigationBarTranslucent
      onRequestClose={onClose}
    >
      <GestureRoot style={styles.fill}>
        <GestureDetector gesture={pan}>
          {/* The fade-in and the drag's opacity sit on two views: a layout
              animation would overwrite an animated opacity on its own view. */}
          <Animated.View entering={calm ? undefined : FadeIn.duration(160)} style={styles.fill}>
            <Animated.View
              style={[styles.fill, styles.stage, follow]}
              accessibilityViewIsModal
              testID="story-viewer"
            >
              {story.cover_url ? (
                <>
                  <Photo
                    uri={story.cover_url}
                    contentFit="cover"
                    blurRadius={30}
                    transition={0}
                    style={StyleSheet.absoluteFill}
                  />
                  <View style={[StyleSheet.absoluteFill, styles.veil]} />
                  <Photo
                    uri={story.cover_url}
                    contentFit="contain"
                    transition={120}
                    accessibilityLabel={`${story.title} afişi`}
                    style={[styles.whole, { top: insets.top + 70 }]}
                  />
                </>
              ) : (
                <DitherBanner seed={story.id} />
              )}

              <View style={[styles.head, { paddingTop: insets.top + 8 }]}>
                <ProgressBars count={stories.length} current={at.story} progress={progress} />
                <View style={styles.headRow}>
                  <Pressable
                    {...a11yProps('link')}
                    accessibilityLabel={`${venue.display_name} profili`}
                    style={styles.venue}
                    onPress={() => leaveTo(() => openProfile(venue.username))}
                  >
                    <Avatar
                      url={venue.avatar_url}
                      seed={venue.username}
                      name={venue.display_name}
                      size={36}
                    />
                    <View style={styles.venueText}>
                      <NameLine name={venue.display_name} verified={venue.verified} />
                      <Text style={typo.mono}>{daysLeft(story.starts_at)}</Text>
                    </View>
                  </Pressable>
                  <Pressable
                    accessibilityRole="button"
                    accessibilityLabel="Kapat"
                    hitSlop={CLOSE_SLOP}
                    onPress={onClose}
                    style={styles.close}
                  >
                    <Icon name="close" size={24} />
                  </Pressable>
                </View>
              </View>

              <View style={styles.zones}>
                {zone('Önceki', () => previousStory(at))}
                {zone('Sonraki', () => nextStory(venues, at, seenIds()))}
              </View>

              <View style={[styles.foot, { paddingBottom: insets.bottom + 18 }]}>
                <Text style={styles.date}>
                  {`${fmt(story.starts_at, { weekday: 'long', day: 'numeric', month: 'long' })} · ${fmt(story.starts_at, { hour: '2-digit', minute: '2-digit' })}`}
                </Text>
                <Text style={styles.title} numberOfLines={3}>
                  {story.title}
                </Text>
                <Text style={typo.mono} numberOfLines={1}>
                  {price ? `${story.venue_name} · ${price}` : story.venue_name}
                </Text>
                <Button
                  title="Etkinliğe git"
                  variant="primary"
                  right={(tint) => <Icon name="next" size={18} tint={tint} />}
                  onPress={() => leaveTo(() => openEvent(story.id))}
                />
              </View>
            </Animated.View>
          </Animated.View>
        </GestureDetector>
      </GestureRoot>
    </Modal>
  );
}

// The still picture's lower edge leaves room for the bottom band.
const FOOT_ROOM = 230;

/**
 * The zones fill only the room between head and foot, so they do not cover the profile link, the
 * close button or the event button. With flex 1 to 2, a third of the width steps back and two
 * thirds step forward.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  stage: { backgroundColor: color.ink, overflow: 'hidden' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  whole: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: FOOT_ROOM,
    backgroundColor: 'transparent',
  },
  head: { paddingHorizontal: 12, gap: 10 },
  bars: { flexDirection: 'row', gap: 4 },
  track: { flex: 1, height: 3, backgroundColor: 'rgba(242, 239, 230, 0.3)', overflow: 'hidden' },
  bar: { height: 3, backgroundColor: color.acid },
  full: { width: '100%' },
  headRow: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  venue: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  venueText: { flexShrink: 1, gap: 2 },
  close: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  zones: { flex: 1, flexDirection: 'row' },
  left: { flex: 1 },
  right: { flex: 2 },
  foot: {
    backgroundColor: 'rgba(10, 10, 10, 0.72)',
    paddingHorizontal: 18,
    paddingTop: 18,
    gap: 8,
  },
  date: { fontFamily: font.monoBold, fontSize: 13, color: color.acid, textTransform: 'uppercase' },
  title: { ...typo.h1, fontSize: 28, lineHeight: 30 },
});
