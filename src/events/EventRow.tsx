/*
 * Renders an event summary as a compact list row. Wording comes from ./cards and the date chip
 * from fmt, which leaves mainly layout here. useEventMenu provides the press props for the row and
 * the sheet that follows it. The memo compares props by reference, so a parent that builds a new
 * event object on each render loses its benefit.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { fmt } from '@/core/format';
import { color, Cover, font, Springy, Text, type as typo } from '@/ui';
import { BadgeLine } from './BadgeLine';
import { badgeLine, cardLabel, placeText, priceText, weekdayTime } from './cards';
import type { EventSummary } from './types';
import { useEventMenu } from './useEventMenu';

export type EventRowProps = { e: EventSummary; badge?: string };

/**
 * A row of the event list: thumbnail with a date chip, title, when and where,
 * price. Drawn again only for a new event or badge, not when the list's screen
 * is covered or uncovered.
 */
export const EventRow = memo(function EventRow({ e, badge }: EventRowProps) {
  // Called once per row, so each row brings its own sheet. The memo guards against unchanged props
  // only; a state change inside a hook would still redraw the row.
  const { press, sheet } = useEventMenu(e);
  // A falsy result drops the badge line entirely, so the column spends no gap on it.
  const line = badgeLine(e, badge);
  // The title may take two lines, while the time and venue lines are cut at one, which limits how
  // tall a row can grow. In the foot the venue takes the width the price leaves, so a long name is
  // shortened and does not push the price out.
  return (
    <View>
      <Springy
        {...press}
        scaleTo={0.98}
        accessibilityLabel={cardLabel(e)}
        style={styles.row}
        testID={`event-row-${e.id}`}
      >
        <View style={styles.thumb}>
          <Cover url={e.cover_url} seed={e.id} aspect={4 / 3} />
          <View style={styles.chip}>
            <Text style={styles.day}>{fmt(e.starts_at, { day: 'numeric' })}</Text>
            <View style={styles.strip}>
              <Text style={styles.month}>{fmt(e.starts_at, { month: 'short' })}</Text>
            </View>
          </View>
        </View>
        <View style={styles.column}>
          {line ? <BadgeLine text={line} /> : null}
          <Text style={styles.title} numberOfLines={2}>
            {e.title}
          </Text>
          <Text style={[typo.mono, styles.muted]} numberOfLines={1}>
            {`${weekdayTime(e.starts_at)} · ${placeText(e)}`}
          </Text>
          <View style={styles.foot}>
            <Text style={[typo.small, styles.venue]} numberOfLines={1}>
              {e.venue_name}
            </Text>
            <Text style={styles.price}>{priceText(e)}</Text>
          </View>
        </View>
      </Springy>
      {sheet}
    </View>
  );
});

/**
 * The thumbnail is 132 by 99, the same 4:3 as the Cover's aspect (132 * 3 / 4 = 99), so change
 * them together. The date chip is absolute and lies over the picture's lower left corner; its
 * strip stretches, so the coloured band spans the chip even when the day is wider than the month.
 * The text column is as tall as the thumbnail at least, and `space-between` spreads its lines over
 * that height.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: color.line,
    backgroundColor: color.ink2,
  },
  thumb: { width: 132, height: 99, overflow: 'hidden' },
  chip: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    backgroundColor: color.ink,
    alignItems: 'center',
  },
  day: {
    fontFamily: font.display,
    fontSize: 20,
    lineHeight: 22,
    color: color.acid,
    paddingHorizontal: 6,
  },
  strip: { backgroundColor: color.acid, alignSelf: 'stretch', alignItems: 'center' },
  month: {
    fontFamily: font.monoBold,
    fontSize: 10,
    color: color.ink,
    textTransform: 'uppercase',
    paddingHorizontal: 4,
  },
  column: { flex: 1, padding: 10, gap: 4, justifyContent: 'space-between' },
  title: { ...typo.h3, fontSize: 16, lineHeight: 18 },
  muted: { color: color.muted },
  foot: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  venue: { flex: 1 },
  price: { fontFamily: font.monoBold, fontSize: 12, color: color.acid },
});
