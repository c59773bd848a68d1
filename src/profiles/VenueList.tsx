/*
 * Lists the venues that the signed-in member's data carries, each as a row whose tap hands that
 * venue to switchVenue. The component holds no state of its own, so the list comes and goes with
 * changes to me from useAuth.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { Avatar, Chip, color, font, Text, type as typo } from '@/ui';
import { switchVenue } from './switchVenue';

/** The venues the member may act as; a tap switches into one. */
export function VenueList() {
  const { me } = useAuth();
  // Hidden while the member already acts as a venue, so this list offers no direct switch from one
  // venue to another. Without venues the heading would stand alone, so nothing is drawn then
  // either.
  if (!me || me.acting || me.venues.length === 0) return null;
  return (
    <View style={styles.block}>
      <Text style={typo.kicker}>Mekanların</Text>
      {me.venues.map((venue) => (
        <Pressable
          key={venue.id}
          accessibilityRole="button"
          onPress={() => void switchVenue(venue)}
          style={styles.row}
        >
          <Avatar
            url={venue.avatar_url}
            name={venue.display_name}
            seed={venue.username}
            size={36}
          />
          <View style={styles.texts}>
            <Text numberOfLines={1} style={styles.name}>
              {venue.display_name}
            </Text>
            <Text style={styles.handle}>{`@${venue.username}`}</Text>
          </View>
          <Chip label="Mekan moduna geç" />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 8, marginTop: 20 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 2,
    borderColor: color.line,
    padding: 10,
  },
  texts: { flex: 1 },
  name: { fontFamily: font.bodyBold, color: color.paper },
  handle: { fontFamily: font.mono, fontSize: 11.5, color: color.muted },
});
