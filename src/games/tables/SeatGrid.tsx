/*
 * Draws the seated players as cells that can serve as buttons. The caller steers it through
 * callbacks that take a seat number: disabled blocks a seat, mark adds a line under the name and
 * onPick receives the press. The grid holds no selection of its own; the highlighted seat comes in
 * as selected.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Avatar, color, Icon, Text, type as typo } from '@/ui';
import type { SeatMark } from './partyView';
import type { TableSnapshot } from './tableClient';

export type SeatGridProps = {
  snap: TableSnapshot;
  /** Seats are pressable. */
  pick?: boolean;
  /**
   * Consulted only while pick is true; without pick each cell is off anyway.
   */
  disabled?: (seat: number) => boolean;
  selected?: number | null;
  onPick?: (seat: number) => void;
  mark?: (seat: number) => SeatMark | null;
  /** Disabled cells fade while picking. */
  dim?: boolean;
};

/**
 * Keyed by the tone type, so a new tone in SeatMark fails to compile until it gets a colour here.
 */
const TONE: Record<SeatMark['tone'], string> = {
  acid: color.acid,
  muted: color.muted,
  hot: color.hot,
};

/** One cell per seated player, two to a row; an empty seat keeps its number but no cell. */
export function SeatGrid({
  snap,
  pick = false,
  disabled,
  selected = null,
  onPick,
  mark,
  dim = true,
}: SeatGridProps) {
  return (
    <View style={styles.grid}>
      {snap.players.map((p, seat) => {
        // Empty seats are skipped inside map, not filtered out first, so the index stays the real
        // seat number for keys, marks and picks.
        if (!p) return null;
        const own = seat === snap.seat;
        // Off covers both a grid that is for show and a blocked seat. The fade also needs pick and
        // dim: in the host's lobby the own seat is off, but dim is false, so it keeps full
        // strength.
        const off = !pick || !!disabled?.(seat);
        // The default null equals no seat number, so nothing is highlighted, and seat 0 can still
        // be selected.
        const on = selected === seat;
        const line = mark?.(seat) ?? null;
        const ink = on ? color.ink : color.paper;
        return (
          <Pressable
            key={seat}
            disabled={off}
            {...a11yProps(pick ? 'button' : undefined, { selected: on, disabled: off })}
            accessibilityLabel={own ? `${p.name} (sen)` : p.name}
            onPress={() => {
              haptic.select();
              onPick?.(seat);
            }}
            style={[styles.cell, on && styles.on, pick && dim && off && styles.dim]}
          >
            <Avatar name={p.name} seed={p.username} size={32} />
            <View style={styles.names}>
              <Text style={[typo.small, { color: ink }]} numberOfLines={1}>
                {own ? 'Sen' : p.name}
              </Text>
              {line ? (
                <Text style={[typo.hint, { color: on ? color.ink : TONE[line.tone] }]}>
                  {line.text}
                </Text>
              ) : null}
            </View>
            {p.online ? null : <Icon name="close" size={14} tint={on ? color.ink : color.hot} />}
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginVertical: 12 },
  cell: {
    width: '48%',
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    padding: 8,
    borderWidth: 2,
    borderColor: color.line,
  },
  on: { backgroundColor: color.acid, borderColor: color.acid },
  dim: { opacity: 0.4 },
  names: { flex: 1 },
});
