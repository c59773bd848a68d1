/*
 * Shows a floating bar with the event's title and a price text, which passes a press on to its
 * parent. It holds no state: visibility is worked out on each render from the lowest price, the
 * selected ticket type and the scroll measure, and when either check fails nothing is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { color, font, Icon, size, Text, type as typo } from '@/ui';
import { useInsetsHere } from '@/ui/insets';
import { lowestPrice } from '../eventPage';
import type { EventDetail } from '@/core/eventTypes';
import { buyBarShows, buyBarText, type TicketsMeasure } from './purchase';
import type { Purchase } from './usePurchase';

export type BuyBarProps = {
  detail: EventDetail;
  purchase: Purchase;
  /** Where the ticket section sits and how far the page has scrolled. */
  measure: TicketsMeasure;
  /** Scrolls the ticket section into view. */
  onPress: () => void;
};

/** The sticky invitation to the ticket section while it is out of view. */
export function BuyBar({ detail, purchase, measure, onPress }: BuyBarProps) {
  // Read before the early return below, because hooks must run in the same order on every render,
  // drawn or not.
  const bottom = useInsetsHere().bottom;
  const lowest = lowestPrice(detail.event);
  // The test is for null and not for falsy, so a lowest price of 0 still reaches `buyBarShows`.
  if (lowest === null || !buyBarShows(detail, purchase.state.selected, measure)) return null;
  const text = buyBarText(lowest);
  // With `box-none` the dock itself takes no touches, only the bar inside it does. The dock sits
  // 12 above the bottom inset: an inset of 34 puts it at 46.
  return (
    <View pointerEvents="box-none" style={[styles.dock, { bottom: bottom + 12 }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${detail.event.title}, ${text}`}
        onPress={() => {
          // The haptic fires first, then the parent's handler does the scrolling.
          haptic.light();
          onPress();
        }}
        style={({ pressed }) => [styles.bar, pressed && styles.pressed]}
        testID="buy-bar"
      >
        <View style={styles.texts}>
          <Text style={styles.title} numberOfLines={1}>
            {detail.event.title}
          </Text>
          <Text style={styles.cta}>{text}</Text>
        </View>
        <Icon name="ticket" size={22} tint={color.ink} />
      </Pressable>
    </View>
  );
}

/**
 * A shadow radius of 0 gives a hard edge, and the pressed style shifts the bar by 2 both ways.
 */
const styles = StyleSheet.create({
  dock: { position: 'absolute', left: 16, right: 16 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: color.acid,
    borderWidth: size.border,
    borderColor: color.acid,
    shadowColor: color.paper,
    shadowOffset: { width: size.shadow, height: size.shadow },
    shadowOpacity: 1,
    shadowRadius: 0,
  },
  pressed: { transform: [{ translateX: 2 }, { translateY: 2 }] },
  texts: { flex: 1, gap: 2 },
  title: { ...typo.bold, color: color.ink },
  cta: { fontFamily: font.monoBold, fontSize: 13, color: color.ink },
});
