/*
 * Draws the top of an event page: artwork at the back, a row of buttons above and the title block
 * below. The height comes from the window size through heroHeight, and the button row is pushed
 * down by the top inset. Layers paint in source order, so the scrim covers the artwork but stays
 * beneath the buttons and the text. Story and share are handed back to the caller through
 * callbacks, while back goes through goBack.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, { FadeIn, FadeInDown } from 'react-native-reanimated';
import { daysLeft } from '@/core/format';
import {
  Button,
  Chip,
  color,
  DitherBanner,
  goBack,
  Icon,
  IconButton,
  Scrim,
  Text,
  type as typo,
  useCalm,
} from '@/ui';
import { useInsetsHere } from '@/ui/insets';
import { Photo } from '@/ui/widgets/Photo';
import { heroHeight } from './eventPage';
import type { Event } from '@/core/eventTypes';

const HERO_FADE = 200;
/**
 * Milliseconds, like its neighbours: the title starts at 80 and ends at 80 + 260 = 340, which is
 * 140 after the hero's own 200 fade is over.
 */
const TITLE_DELAY = 80;
const TITLE_FADE = 260;
// The whole cover stands above the hero's bottom band, where the title sits.
const COVER_AREA = 0.88;

export type EventPageHeroProps = {
  event: Event;
  /**
   * The moment the countdown chip is reckoned from. It comes from the caller, as no timer runs
   * here to move it on.
   */
  now: number;
  onStory: () => void;
  onShare: () => void;
};

export function EventPageHero({ event, now, onStory, onShare }: EventPageHeroProps) {
  const win = useWindowDimensions();
  // Follows the window, so a rotation resizes the hero. The sharp cover is cut from the same
  // number: a height of 500 gives it 500 * 0.88 = 440 and leaves 60 below.
  const height = heroHeight(win.width, win.height);
  // Only the button row is padded by this: an inset of 47 puts the buttons at 55, while the
  // artwork still runs up to the top edge.
  const top = useInsetsHere().top;
  // When set, both `entering` props become undefined, so the hero and the title stand in place at
  // once.
  const calm = useCalm();
  // The cover is drawn twice: a blurred copy cropped to fill the hero, then, above a half-dark
  // veil, the whole picture uncropped, so a poster of any shape leaves no bare bars. A null or
  // empty cover_url gives the banner seeded by the event id instead. Genre names are the React
  // keys, so they must not repeat within an event; with no genres the row is left out and takes no
  // gap.
  return (
    <Animated.View
      entering={calm ? undefined : FadeIn.duration(HERO_FADE)}
      style={[styles.hero, { height }]}
      testID="event-hero"
    >
      {event.cover_url ? (
        <>
          <Photo
            uri={event.cover_url}
            blurRadius={24}
            contentFit="cover"
            style={StyleSheet.absoluteFill}
          />
          <View style={styles.veil} />
          <Photo
            uri={event.cover_url}
            contentFit="contain"
            style={[styles.cover, { height: height * COVER_AREA }]}
            accessible={false}
          />
        </>
      ) : (
        <DitherBanner seed={event.id} still />
      )}
      <Scrim from={0.3} strength={0.96} />
      <View style={[styles.topRow, { paddingTop: top + 8 }]}>
        <IconButton icon="back" label="Geri" onPress={goBack} />
        <View style={styles.actions}>
          {/* On the ink, like the icon buttons beside it: the whole cover stands
              unveiled behind the row, and a bright poster would drown the title. */}
          <Button
            small
            title="Story"
            onPress={onStory}
            left={(tint) => <Icon name="instagram" size={16} tint={tint} />}
            style={styles.onInk}
          />
          <IconButton icon="share" label="Paylaş" onPress={onShare} />
        </View>
      </View>
      <View style={styles.bottom}>
        <Chip label={daysLeft(event.starts_at, now)} tone="fill" />
        <Animated.View
          entering={calm ? undefined : FadeInDown.delay(TITLE_DELAY).duration(TITLE_FADE)}
        >
          <Text accessibilityRole="header" style={styles.title} numberOfLines={4}>
            {event.title}
          </Text>
        </Animated.View>
        {event.genres && event.genres.length > 0 ? (
          <View style={styles.genres}>
            {event.genres.map((g) => (
              <Chip key={g} label={g} tone="acid" />
            ))}
          </View>
        ) : null}
      </View>
    </Animated.View>
  );
}

/**
 * `space-between` pushes the button row and the title block to opposite ends. That works because
 * `veil` and `cover` are absolute and take no part in the column.
 */
const styles = StyleSheet.create({
  hero: { overflow: 'hidden', backgroundColor: color.ink2, justifyContent: 'space-between' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(10, 10, 10, 0.5)',
  },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: 'transparent' },
  topRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  onInk: { backgroundColor: color.ink },
  bottom: { padding: 16, gap: 10 },
  title: { ...typo.h1 },
  genres: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
});
