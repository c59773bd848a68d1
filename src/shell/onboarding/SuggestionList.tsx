/*
 * Draws suggested profiles as rows that can be followed or unfollowed with a tap. The selection
 * belongs to the parent: a row is on when its username is in chosen, and a press reports that
 * username through onToggle. The list may hold usernames that are not among these rows, since the
 * wizard passes the same one to its venue and artist steps.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { kindLabel } from '@/core/kinds';
import { a11yProps } from '@/platform/a11yProps';
import { Icon } from '@/ui/icons';
import { Text } from '@/ui/Text';
import { color, size, type } from '@/ui/tokens';
import { Avatar } from '@/ui/widgets/Avatar';
import { Muted } from '@/ui/widgets/Muted';
import type { DiscoverRow } from './wizard';

export type SuggestionListProps = {
  rows: readonly DiscoverRow[];
  chosen: readonly string[];
  onToggle: (username: string) => void;
};

/** Venues or artists to follow, in the order the server sent them. */
export function SuggestionList({ rows, chosen, onToggle }: SuggestionListProps) {
  // Covers a list still loading or refused as well as an empty one, because the component receives
  // nothing but the rows.
  if (rows.length === 0) return <Muted>Şimdilik öneri yok.</Muted>;
  return (
    <View style={styles.list}>
      {rows.map((row) => {
        // Matched by username, which is also the row's key, so it has to be unique within the
        // list.
        const on = chosen.includes(row.username);
        const kind = kindLabel(row.kind) ?? '';
        // A business in İstanbul reads Mekan · İstanbul; without a city only the kind is left. The
        // line is both shown and spoken.
        const line = row.city ? `${kind} · ${row.city}` : kind;
        return (
          <Pressable
            key={row.username}
            {...a11yProps('button', { selected: on })}
            accessibilityLabel={`${row.display_name}, ${line}`}
            onPress={() => {
              // The tap is felt right away, while the border and icon change once the parent
              // passes a new list.
              haptic.light();
              onToggle(row.username);
            }}
            style={[styles.row, on && styles.rowOn]}
          >
            <Avatar url={row.avatar_url} seed={row.username} name={row.display_name} size={44} />
            <View style={styles.names}>
              <Text style={type.bold} numberOfLines={1}>
                {row.display_name}
              </Text>
              <Text style={type.hint} numberOfLines={1}>
                {line}
              </Text>
            </View>
            <Icon
              name={on ? 'check' : 'plus'}
              size={20}
              stroke={2.8}
              tint={on ? color.acid : color.paper}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 10,
    backgroundColor: color.ink2,
    borderWidth: size.border,
    borderColor: color.line,
  },
  rowOn: { borderColor: color.acid },
  names: { flex: 1, gap: 2 },
});
