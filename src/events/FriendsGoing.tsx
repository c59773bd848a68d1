/*
 * Shows a sideways strip of cards, each pairing an event with the followed people who are going.
 * The event fills the cover, title and date line; the people fill the avatar stack, and the
 * helpers in ./friends word the sentence and the spoken label from the whole item. A tap opens the
 * event. The caller picks the card width, and the scroll snapping is derived from it.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { fmt } from '@/core/format';
import { a11yProps } from '@/platform/a11yProps';
import { Avatar, color, Cover, font, space, Springy, Text, type as typo } from '@/ui';
import { friendsLabel, whoText } from './friends';
import { openEvent } from './open';
import type { PersonRef } from '@/core/eventTypes';
import type { FriendGoing } from './types';

/**
 * Used both between the cards and in the snap interval, which must agree: 260-wide cards stop
 * every 272. Were the gap alone raised to 16, each stop would fall 4 further off than the last.
 */
const GAP = 12;

/** The overlapping avatars of a friends card, each drawn under the one before. */
function Stack({ people }: { people: PersonRef[] }) {
  // After the first, each 28-wide avatar moves 10 to the left and adds 18, so three take 28 + 18 +
  // 18 = 64. Later siblings would normally paint on top; the falling zIndex, 3, 2, 1 for three
  // people, turns that round. Everyone passed in is drawn, with no upper limit.
  return (
    <View style={styles.stack}>
      {people.map((p, i) => (
        <View
          key={p.username}
          style={{ marginLeft: i === 0 ? 0 : -10, zIndex: people.length - i }}
          testID="stack-avatar"
        >
          <Avatar url={p.avatar_url} seed={p.username} name={p.display_name} size={28} />
        </View>
      ))}
    </View>
  );
}

/** The events that people the member follows are going to. */
export function FriendsGoing({ items, width }: { items: FriendGoing[]; width: number }) {
  // An empty list leaves an empty strip with no message. The explicit label follows the a11yProps
  // spread, so it wins if both set one. Event ids are the keys, so an event may appear only once.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      accessibilityLabel="Arkadaşların gidiyor"
      snapToInterval={width + GAP}
      decelerationRate="fast"
      style={styles.bleed}
      contentContainerStyle={styles.row}
    >
      {items.map((item) => (
        <Springy
          key={item.event.id}
          scaleTo={0.97}
          {...a11yProps('link')}
          accessibilityLabel={friendsLabel(item)}
          onPress={() => openEvent(item.event.id)}
          style={[styles.card, { width }]}
        >
          <Cover url={item.event.cover_url} seed={item.event.id} aspect={16 / 9} />
          <View style={styles.body}>
            <Text style={styles.title} numberOfLines={2}>
              {item.event.title}
            </Text>
            <Text style={[typo.mono, styles.muted]} numberOfLines={1}>
              {`${fmt(item.event.starts_at, { day: 'numeric', month: 'short' })} · ${item.event.venue_name}`}
            </Text>
            <View style={styles.who}>
              <Stack people={item.people} />
              <Text style={[typo.small, styles.whoText]} numberOfLines={2}>
                <Text style={styles.bold}>{whoText(item)}</Text> gidiyor
              </Text>
            </View>
          </View>
        </Springy>
      ))}
    </ScrollView>
  );
}

/**
 * `bleed` cancels the page padding and `row` puts the same amount back inside the scroller: the
 * first card lines up with the page, yet cards slide to the screen edge. The flex on `whoText`
 * makes long names wrap beside the avatars instead of running out of the card.
 */
const styles = StyleSheet.create({
  bleed: { marginHorizontal: -space.page },
  row: { paddingHorizontal: space.page, gap: GAP },
  card: { borderWidth: 1, borderColor: color.line, backgroundColor: color.ink2 },
  body: { padding: 12, gap: 6 },
  title: { ...typo.h3, fontSize: 15, lineHeight: 17 },
  muted: { color: color.muted },
  who: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  stack: { flexDirection: 'row' },
  whoText: { flex: 1 },
  bold: { fontFamily: font.bodyBold },
});
