/*
 * Shows the people around an event in three forms: the organiser as a full row, the line-up as a
 * sideways strip and the attendees as overlapping faces. Taps in all three go through one shared
 * handler that opens a profile. The username ties it together, serving as the profile to open and
 * the avatar seed, and in the two lists also as the React key, so a person must not appear twice
 * in one list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { Avatar, color, Icon, Muted, NameLine } from '@/ui';
import { ATTENDEES_SHOWN } from './eventPage';
import type { OrganizerRef, PersonRef, VerifiedPersonRef } from '@/core/eventTypes';
import { openProfile } from './open';

/**
 * Called during render, it only builds the handler: press('ada') returns a function, and the
 * haptic and the navigation wait until that function runs on a tap.
 */
const press = (username: string) => () => {
  haptic.light();
  openProfile(username);
};

export function OrganizerRow({ organizer }: { organizer: OrganizerRef }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={press(organizer.username)}
      style={({ pressed }) => [styles.organizer, pressed && styles.pressed]}
    >
      <Avatar
        url={organizer.avatar_url}
        name={organizer.display_name}
        seed={organizer.username}
        size={48}
      />
      <View style={styles.grow}>
        <NameLine
          name={organizer.display_name}
          verified={organizer.verified}
          kind={organizer.kind}
        />
        <Muted>@{organizer.username}</Muted>
      </View>
      <Icon name="next" size={20} tint={color.muted} />
    </Pressable>
  );
}

/** The line-up, edge to edge. */
export function LineupStrip({ lineup }: { lineup: VerifiedPersonRef[] }) {
  // The strip's -16 margin cancels a parent padding of 16, and its content padding of 16 brings
  // the first artist back into line. Cards can then scroll to the screen edge; a parent with other
  // padding would need both numbers changed.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.edge}
      contentContainerStyle={styles.lineup}
    >
      {lineup.map((p) => (
        <Pressable
          key={p.username}
          accessibilityRole="button"
          onPress={press(p.username)}
          style={styles.artist}
        >
          <Avatar url={p.avatar_url} name={p.display_name} seed={p.username} size={64} />
          <NameLine name={p.display_name} verified={p.verified} />
        </Pressable>
      ))}
    </ScrollView>
  );
}

export function AttendeeFaces({ people }: { people: PersonRef[] }) {
  // An empty list gets a sentence, not a blank row.
  if (people.length === 0) return <Muted>Henüz kimse görünmüyor.</Muted>;
  // People past ATTENDEES_SHOWN are dropped without a count. A face carries no visible name, so
  // the label supplies it for screen readers.
  return (
    <View style={styles.faces}>
      {people.slice(0, ATTENDEES_SHOWN).map((p) => (
        <Pressable
          key={p.username}
          accessibilityRole="button"
          accessibilityLabel={p.display_name}
          onPress={press(p.username)}
          style={styles.face}
        >
          <Avatar url={p.avatar_url} name={p.display_name} seed={p.username} size={40} />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Every face is pulled 6 to the left, so 40-wide faces start 34 apart. The pull also hits the
 * first face of each wrapped row, and the equal left padding on `faces` cancels it: 6 - 6 = 0.
 */
const OVERLAP = 6;

const styles = StyleSheet.create({
  organizer: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderWidth: 2,
    borderColor: color.line,
    backgroundColor: color.ink2,
  },
  pressed: { borderColor: color.paper },
  grow: { flex: 1, gap: 2 },
  edge: { marginHorizontal: -16 },
  lineup: { paddingHorizontal: 16, gap: 16 },
  artist: { width: 96, alignItems: 'center', gap: 8 },
  faces: { flexDirection: 'row', flexWrap: 'wrap', paddingLeft: OVERLAP, rowGap: 4 },
  face: { marginLeft: -OVERLAP },
});
