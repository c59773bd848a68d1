/*
 * Lists an event's ticket types as pressable rows and sends each press to the purchase reducer as
 * a `tap`. No selection is kept here: the reducer sets `purchase.state.selected`, and the row
 * whose id equals it is drawn highlighted on the next render.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { color, font, H2, size, Text, type as typo } from '@/ui';
import type { Event, TicketType } from '@/core/eventTypes';
import { optionPrice, stockLabel } from './purchase';
import type { Purchase } from './usePurchase';

export type TicketSectionProps = {
  event: Pick<Event, 'ticket_types'>;
  purchase: Purchase;
};

/** "Biletler": one option per ticket type, in the organiser's order. */
export function TicketSection({ event, purchase }: TicketSectionProps) {
  // Null while nothing is selected, which equals no type's id, so no row is highlighted.
  const selected = purchase.state.selected;
  return (
    <View>
      <H2>Biletler</H2>
      <View style={styles.list}>
        {event.ticket_types.map((t) => (
          <TicketOption
            key={t.id}
            type={t}
            selected={t.id === selected}
            onPress={() => purchase.dispatch({ type: 'tap', id: t.id })}
          />
        ))}
      </View>
    </View>
  );
}

function TicketOption({
  type,
  selected,
  onPress,
}: {
  type: TicketType;
  selected: boolean;
  /**
   * Runs for the selected row too: the reducer takes a second tap on the same id as a deselect, so
   * a selected option has to stay pressable.
   */
  onPress: () => void;
}) {
  // The same bound as stockLabel's "Tükendi", so the label and the disabled state agree: 0 or -2
  // disables the row, while 1 leaves it pressable and reads "Son 1".
  const soldOut = type.remaining <= 0;
  return (
    <Pressable
      {...a11yProps('button', { selected, disabled: soldOut })}
      disabled={soldOut}
      onPress={() => {
        haptic.light();
        onPress();
      }}
      style={[styles.option, selected && styles.selected, soldOut && styles.soldOut]}
    >
      <View style={styles.texts}>
        <Text style={[typo.bold, soldOut && styles.struck]} numberOfLines={2}>
          {type.name}
        </Text>
        <Text style={[styles.stock, soldOut && styles.stockOut]}>{stockLabel(type.remaining)}</Text>
      </View>
      <Text style={styles.price}>{optionPrice(type.price_kurus)}</Text>
    </Pressable>
  );
}

/**
 * In `selected`, radius 0 with opacity 1 gives a hard-edged shadow instead of a blur.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderWidth: size.border,
    borderColor: color.line,
    backgroundColor: color.ink2,
  },
  selected: {
    borderColor: color.acid,
    shadowColor: color.acid,
    shadowOffset: { width: size.shadow, height: size.shadow },
    shadowOpacity: 1,
    shadowRadius: 0,
    elevation: 0,
  },
  soldOut: { opacity: 0.4 },
  texts: { flex: 1, gap: 2 },
  struck: { textDecorationLine: 'line-through' },
  stock: { fontFamily: font.mono, fontSize: 11.5, letterSpacing: 0.92, color: color.acid },
  stockOut: { color: color.muted },
  price: { fontFamily: font.monoBold, fontSize: 15, color: color.paper },
});
