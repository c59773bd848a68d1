/*
 * Draws a sideways-scrolling row of venues where a press goes one of two ways: a venue with
 * stories opens the story viewer, one without goes to its profile. The seen record feeds the
 * grouping, the ring colour and the spoken label. The viewer is mounted only while local state
 * holds a list and a start index, and closing it sets that state back to null.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View, Pressable } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Avatar, color, size, space, Text, type as typo } from '@/ui';
import { withGestures } from '@/ui/gestures';
import { lazyPart } from '@/ui/lazyPart';
import { openProfile } from './open';
import { allSeen, useSeen } from './seen';
import type { StoryVenue } from './types';
import { venueGroups, venueLabel } from './venueGroups';

// Opened by a press only: the viewer's code is not part of the home's start.
const StoryViewer = lazyPart(
  withGestures(() => import('./StoryViewer').then((m) => m.StoryViewer)),
);

/** The followed venues; a ring tells of unseen stories, a press plays them. */
export function VenueStrip({ venues }: { venues: StoryVenue[] }) {
  const seen = useSeen();
  // The list is stored together with its index at the press, so a regrouping while the viewer is
  // open cannot make `start` point at another venue.
  const [viewer, setViewer] = useState<{ venues: StoryVenue[]; start: number } | null>(null);
  const { strip, stories } = venueGroups(venues, seen);
  return (
    <>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        accessibilityLabel="Takip ettiğin mekanlar"
        style={styles.bleed}
        contentContainerStyle={styles.strip}
      >
        {strip.map((v) => {
          // A missing list and an empty one both count as no stories.
          const has = (v.stories?.length ?? 0) > 0;
          // The `has` test keeps a venue without stories from being flagged, whatever `allSeen`
          // answers for it.
          const unseen = has && !allSeen(v, seen);
          return (
            <Pressable
              key={v.username}
              {...a11yProps(has ? 'button' : 'link')}
              accessibilityLabel={venueLabel(v, seen)}
              testID={`venue-${v.username}`}
              style={styles.venue}
              onPress={() => {
                haptic.light();
                // `indexOf` compares by reference, so `stories` must hold the same objects as
                // `strip`; a copied venue would give -1. With stories [a, b, c], pressing b starts
                // at 1, wherever b stands in the strip.
                if (has) setViewer({ venues: stories, start: stories.indexOf(v) });
                else openProfile(v.username);
              }}
            >
              <View style={[styles.ring, { borderColor: unseen ? color.acid : color.line }]}>
                <Avatar url={v.avatar_url} seed={v.username} name={v.display_name} size={60} />
                {unseen ? <View style={styles.flag} testID="venue-unseen" /> : null}
              </View>
              <Text
                style={[typo.small, styles.name, !unseen && has && styles.muted]}
                numberOfLines={2}
              >
                {v.display_name}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
      {viewer ? (
        <StoryViewer venues={viewer.venues} start={viewer.start} onClose={() => setViewer(null)} />
      ) : null}
    </>
  );
}

/**
 * The negative margin cancels the page's side padding so venues scroll to the screen edge, and the
 * same amount inside the content lines the first one up again.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -space.page },
  strip: { paddingHorizontal: space.page, gap: 14 },
  venue: { width: 86, alignItems: 'center', gap: 6 },
  ring: {
    width: 72,
    height: 72,
    borderRadius: 36,
    borderWidth: size.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  flag: {
    position: 'absolute',
    top: 2,
    right: 2,
    width: 12,
    height: 12,
    backgroundColor: color.acid,
    borderWidth: 2,
    borderColor: color.ink,
  },
  name: { textAlign: 'center', fontSize: 12, lineHeight: 15 },
  muted: { color: color.muted },
});
