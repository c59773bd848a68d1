/*
 * Lays out an event's key facts as tiles: date and ticket as a pair, the venue on its own. Their
 * values and the map link come from helpers in ./eventPage or straight from the event. The date
 * tile is for reading only, the ticket tile reports back to the page, and the venue tile opens the
 * map.
 */
import { StyleSheet, View } from 'react-native';
import { color, Icon, openExternal, Text, Tile, type as typo } from '@/ui';
import { dateTile, mapsLink, ticketTileValue } from './eventPage';
import type { Event } from '@/core/eventTypes';

const TILE_HEIGHT = 128;

export type EventPageTilesProps = {
  event: Event;
  /** Given while the ticket tile leads to the ticket section. */
  onTickets?: () => void;
};

/** The date and ticket tiles side by side. */
export function EventPageTiles({ event, onTickets }: EventPageTilesProps) {
  const date = dateTile(event);
  // `onTickets` switches the arrow, the press and the spoken label together, so the tile never
  // looks tappable without being so.
  return (
    <View style={styles.row}>
      <Tile
        style={styles.half}
        tone="acid"
        icon="calendar"
        height={TILE_HEIGHT}
        label={date.label}
        value={date.value}
      />
      <Tile
        style={styles.half}
        tone="hot"
        icon="ticket"
        height={TILE_HEIGHT}
        label="Bilet"
        value={ticketTileValue(event)}
        corner={onTickets ? <Icon name="next" size={20} tint={color.ink} /> : undefined}
        onPress={onTickets}
        accessibilityLabel={onTickets ? 'Biletlere git' : undefined}
      />
    </View>
  );
}

export function VenueTile({ event }: { event: Event }) {
  // `||` turns a null or an empty address into undefined, so the tile gets no note instead of a
  // blank one.
  return (
    <Tile
      tone="paper"
      icon="pin"
      label={event.city}
      value={event.venue_name}
      note={event.address || undefined}
      corner={<Text style={[typo.label, { color: color.ink }]}>Harita →</Text>}
      onPress={() => openExternal(mapsLink(event))}
      accessibilityLabel={`${event.venue_name}, ${event.city}. Haritada aç`}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
});
