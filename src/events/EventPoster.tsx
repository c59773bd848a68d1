/*
 * Draws one featured event as a tall card that can fade and slide into place. Texts come from the
 * helpers in ./cards, while useEventMenu supplies the press props spread on the card and the sheet
 * rendered beside it. The entrance lives in a Reanimated shared value, so its frames move the card
 * without rendering the component again.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';
import {
  color,
  DitherBanner,
  font,
  motion,
  NameLine,
  radius,
  Scrim,
  Springy,
  Text,
  type as typo,
  useCalm,
} from '@/ui';
import { Photo } from '@/ui/widgets/Photo';
import { BadgeLine } from './BadgeLine';
import { badgeLine, cardLabel, dayTime, priceText } from './cards';
import { DateTag } from './DateTag';
import type { EventSummary } from './types';
import { useEventMenu } from './useEventMenu';

/** Only the first posters play their entrance. */
const POSTER_ENTER_LAST = 3;

export type EventPosterProps = {
  e: EventSummary;
  width: number;
  /**
   * Place in the carousel, which sets the entrance delay. Left out, it counts as 0 and the poster
   * starts at once.
   */
  index?: number;
  badge?: string;
};

/**
 * Builds the entrance style. The limit is inclusive, so indexes 0 to 3 play, four posters in all;
 * later ones, and every poster in calm mode, skip it.
 */
function useEntrance(index: number) {
  const calm = useCalm();
  const plays = !calm && index <= POSTER_ENTER_LAST;
  // The starting value is read on the first render only. A poster that does not play has to start
  // at 1, since nothing would later raise it from 0 and it would stay invisible.
  const shown = useSharedValue(plays ? 0 : 1);
  useEffect(() => {
    if (!plays) return;
    // Delays grow with the index: poster 0 waits for nothing, poster 3 for three staggers.
    shown.set(withDelay(index * motion.stagger, withTiming(1, { duration: motion.slow })));
  }, [plays, index, shown]);
  // One value drives both effects: at 0 the card is clear and 16 low, at 0.5 half opaque and 8
  // low, at 1 at rest.
  return useAnimatedStyle(() => ({
    opacity: shown.get(),
    transform: [{ translateY: (1 - shown.get()) * 16 }],
  }));
}

/** The tall poster of the featured carousel; drawn again only when its props change. */
export const EventPoster = memo(function EventPoster({
  e,
  width,
  index = 0,
  badge,
}: EventPosterProps) {
  // A width of 300 gives 366. The sharp cover stops 28% above the bottom, about 102 here, which
  // leaves that band to the text.
  const height = Math.round(width * 1.22);
  const enter = useEntrance(index);
  // `sheet` is placed outside the Springy, so the card's hidden overflow does not clip it and
  // touches on it are not presses on the card.
  const { press, sheet } = useEventMenu(e);
  const line = badgeLine(e, badge);
  // The blurred copy fills the card, and the whole picture is pinned to the top, so any spare room
  // falls beneath it.
  return (
    <Animated.View style={enter}>
      <Springy
        {...press}
        scaleTo={0.97}
        accessibilityLabel={cardLabel(e)}
        style={[styles.card, { width, height }]}
        testID={`event-poster-${e.id}`}
      >
        {e.cover_url ? (
          <>
            <Photo
              uri={e.cover_url}
              contentFit="cover"
              blurRadius={22}
              transition={0}
              style={StyleSheet.absoluteFill}
            />
            <View style={[StyleSheet.absoluteFill, styles.veil]} />
            <Photo
              uri={e.cover_url}
              contentFit="contain"
              contentPosition="top"
              style={[styles.whole, { bottom: height * 0.28 }]}
            />
          </>
        ) : (
          <DitherBanner seed={e.id} still />
        )}
        <Scrim from={0.3} />
        <View style={styles.top}>
          <DateTag iso={e.starts_at} />
          {line ? <BadgeLine text={line} /> : null}
        </View>
        <View style={styles.body}>
          <Text style={styles.title} numberOfLines={3}>
            {e.title}
          </Text>
          <Text style={typo.mono} numberOfLines={1}>
            {`${dayTime(e.starts_at)} · ${e.venue_name}`}
          </Text>
          <View style={styles.foot}>
            <NameLine name={e.organizer_name} verified={e.organizer_verified} />
            <Text style={styles.price}>{priceText(e)}</Text>
          </View>
        </View>
      </Springy>
      {sheet}
    </Animated.View>
  );
});

/**
 * `body` is anchored to the bottom alone, so a title of two or three lines grows upwards over the
 * artwork.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: radius.card,
    borderWidth: 1,
    borderColor: color.line,
    overflow: 'hidden',
    backgroundColor: color.ink2,
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  whole: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  top: {
    position: 'absolute',
    top: 12,
    left: 12,
    right: 12,
    flexDirection: 'row',
    justifyContent: 'space-between',
    gap: 8,
  },
  body: { position: 'absolute', left: 14, right: 14, bottom: 14, gap: 8 },
  title: { ...typo.h3, fontSize: 22, lineHeight: 23 },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  price: { fontFamily: font.monoBold, fontSize: 13, color: color.acid },
});
