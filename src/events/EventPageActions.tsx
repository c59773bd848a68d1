/*
 * Gives an event page its action controls: a row into live mode, an edit button and a pair of
 * organiser buttons. None of them keeps state; a press goes straight to the router or to the
 * helper in ./open. The first two carry the event id they are given to their target, while the
 * organiser pair takes no props and leads to fixed routes.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { Button, color, Icon, Text, type as typo } from '@/ui';
import { openLive } from './open';

/** While the event runs: the way into live mode. */
export function LiveEntryRow({ eventId }: { eventId: string }) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => {
        // The haptic comes first, so the press is answered before the screen starts to change.
        haptic.light();
        openLive(eventId);
      }}
      style={({ pressed }) => [styles.live, pressed && styles.sunk]}
    >
      <View style={styles.dot} />
      <Text style={styles.liveText}>Etkinliğe gir</Text>
      <Icon name="next" size={22} tint={color.ink} />
    </Pressable>
  );
}

/**
 * The id fills the [id] segment of the route: 'abc' opens /edit/abc. The button draws whenever it
 * is rendered, so the caller decides when it appears.
 */
export function EditButton({ eventId }: { eventId: string }) {
  return (
    <Button
      title="Düzenle"
      variant="outline"
      onPress={() => router.push({ pathname: '/edit/[id]', params: { id: eventId } })}
      left={(tint) => <Icon name="edit" size={18} tint={tint} />}
    />
  );
}

/** The organiser's doors: the scanner at the door and the studio. */
export function OrganizerActions() {
  return (
    <View style={styles.stack}>
      <Button
        title="Bilet okut"
        variant="primary"
        onPress={() => router.navigate('/pay')}
        left={(tint) => <Icon name="scan" size={18} tint={tint} />}
      />
      <Button
        title="Mekan Paneli"
        variant="outline"
        onPress={() => router.push('/studio')}
        left={(tint) => <Icon name="chart" size={18} tint={tint} />}
      />
    </View>
  );
}

/**
 * `sunk` is merged after `live` and touches opacity alone, so a press never shifts the layout. The
 * flex on `liveText` takes the spare width and holds the arrow at the right edge.
 */
const styles = StyleSheet.create({
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: color.hot,
    paddingVertical: 16,
    paddingHorizontal: 16,
    borderWidth: 2,
    borderColor: color.ink,
  },
  sunk: { opacity: 0.85 },
  dot: { width: 10, height: 10, backgroundColor: color.ink },
  liveText: { ...typo.button, color: color.ink, flex: 1 },
  stack: { gap: 10 },
});
