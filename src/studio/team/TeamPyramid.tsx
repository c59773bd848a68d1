/*
 * Draws a venue's staff level by level from one query: a summary card with the total and a box per
 * level, then a card for each level. A level that comes with members lists them as buttons to
 * their profiles; one without gets a single dimmed line. What the viewer may see is settled by the
 * reply: members, stats and money are optional in it, and this component leaves out what the reply
 * leaves out.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import { useFresh } from '@/core/useFresh';
import { Avatar, Card, Chip, Icon, Muted, Text, color, space, type } from '@/ui';
import { usePyramid } from '../queries';
import { lockedLine, pyramidRole, teamTotal } from './pyramid';

/** The venue's staff as levels, with what the viewer's level may see. */
export function TeamPyramid() {
  const query = usePyramid();
  useFresh(() => void query.reload());
  const data = query.data;
  // Looks at the data alone, so whenever a reply is held the levels are drawn, whether or not a
  // reload is running.
  if (!data) return <Muted>Yükleniyor…</Muted>;
  return (
    <View accessibilityLabel="Ekip" style={styles.body}>
      <Card pad>
        <View style={styles.row}>
          <View>
            <Text style={type.kicker}>Ekip</Text>
            <Text style={type.h3}>{teamTotal(data.levels)} kişi</Text>
          </View>
          <View style={styles.boxes}>
            {data.levels.map((l) => (
              <View key={l.level} style={[styles.box, l.level === data.level && styles.accent]}>
                <Text style={type.bold}>{l.count}</Text>
                <Text numberOfLines={1} style={type.hint}>
                  {l.label}
                </Text>
              </View>
            ))}
          </View>
        </View>
      </Card>
      {data.levels.map((l) => {
        // data.level is the viewer's own level. The match accents this card and adds the 'Sen
        // buradasın' chip; the summary boxes above use the same comparison.
        const mine = l.level === data.level;
        // A missing list and an empty one are treated alike, and the count then picks the wording:
        // 3 gives '3 kişi · …', 0 says that nobody holds the role.
        const members = l.members ?? [];
        return (
          <Card key={l.level} pad style={mine && styles.accent}>
            <View style={styles.row}>
              <Text style={[type.bold, styles.grow]}>{l.label}</Text>
              {mine && <Chip tone="acid" label="Sen buradasın" />}
              <Chip label={String(l.count)} />
            </View>
            {members.length === 0 ? (
              <View style={[styles.row, styles.dim]}>
                <Icon name="lock" size={16} tint={color.muted} />
                <Text style={type.hint}>{lockedLine(l.count)}</Text>
              </View>
            ) : (
              members.map((m) => {
                // A role the table lacks still gets a chip, muted and labelled with its own key,
                // so a new server role does not break the row.
                const chip = pyramidRole(m.role);
                // Ticket and entry counts appear only for a member who has stats. The money line
                // is tested against undefined, not for truth, so a sum of 0 is still shown while
                // an absent one leaves no line.
                return (
                  <Pressable
                    key={m.username}
                    accessibilityRole="button"
                    onPress={() => {
                      haptic.light();
                      // The username identifies the member throughout this list: it is the React
                      // key, the avatar's seed and the profile route's parameter, so it has to be
                      // unique within a level.
                      router.push({ pathname: '/u/[username]', params: { username: m.username } });
                    }}
                    style={styles.member}
                  >
                    <Avatar url={m.avatar_url} name={m.display_name} seed={m.username} size={40} />
                    <View style={styles.grow}>
                      <Text numberOfLines={1} style={type.bold}>
                        {m.display_name}
                        {m.me ? ' (sen)' : ''}
                      </Text>
                      <Chip tone={chip.tone} label={chip.label} />
                    </View>
                    {m.stats && (
                      <View style={styles.end}>
                        <Text style={type.small}>{m.stats.tickets} bilet</Text>
                        <Text style={type.hint}>{m.stats.checkins} giriş</Text>
                        {m.stats.kurus !== undefined && (
                          <Text style={[type.small, { color: color.acid }]}>
                            {tl(m.stats.kurus)}
                          </Text>
                        )}
                      </View>
                    )}
                  </Pressable>
                );
              })
            )}
            <Text style={type.hint}>{l.data}</Text>
          </Card>
        );
      })}
    </View>
  );
}

/**
 * accent sets nothing but the border colour. On a summary box it must come after box in the style
 * array, since the later entry wins and box has a border colour of its own.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  boxes: { flex: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 4, justifyContent: 'flex-end' },
  box: { borderWidth: 2, borderColor: color.line, padding: 4, minWidth: 56, alignItems: 'center' },
  accent: { borderColor: color.acid },
  member: { flexDirection: 'row', alignItems: 'center', gap: space.md, paddingVertical: 8 },
  end: { alignItems: 'flex-end' },
  dim: { opacity: 0.6, paddingVertical: 8 },
});
