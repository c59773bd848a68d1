/*
 * Draws the admin console's key figures and a bar chart of the last week's ticket revenue from the
 * `stats` its parent passes in; it fetches nothing itself. Until `stats` arrives, only a loading
 * line is shown. The bars and the weekday letters are two separate rows mapped over the same
 * `last7` array, so a letter stands under its bar only while both keep the same order and equal
 * column widths.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { tl } from '@/core/format';
import { a11yProps } from '@/platform/a11yProps';
import { color, H2, Icon, KpiGrid, Notice, Text, type as typo } from '@/ui';
import { barHeights, weekdayLetter, type AdminStats } from './stats';

/** The overview figures and the last week's ticket revenue. */
export function Stats({
  stats,
  onApplications,
}: {
  stats?: AdminStats;
  /**
   * Reached only through the pending notice, which is not drawn when the count is zero.
   */
  onApplications: () => void;
}) {
  if (!stats) return <Text style={[typo.mono, { color: color.muted }]}>Yükleniyor…</Text>;
  // Percentages matched to `last7` by index, scaled to the best day with a floor of 2: revenues of
  // 0, 50 and 100 give 2, 50 and 100, so a day without sales still shows a sliver.
  const heights = barHeights(stats.last7);
  return (
    <View style={styles.block}>
      <KpiGrid
        items={[
          { label: 'Bilet cirosu', value: tl(stats.gross_kurus), hl: true },
          { label: 'Kullanıcı', value: stats.users },
          { label: 'Satılan bilet', value: stats.tickets_sold },
          { label: 'Yaklaşan', value: stats.events_upcoming },
        ]}
      />
      {stats.pending_applications > 0 ? (
        <Pressable {...a11yProps('link')} onPress={onApplications}>
          <Notice>
            <Icon name="bolt" tint={color.acid} />
            <Text style={typo.bold}>{`${stats.pending_applications} başvuru bekliyor`}</Text>
          </Notice>
        </Pressable>
      ) : null}
      <H2>Son 7 gün · bilet cirosu</H2>
      <View style={styles.chart} accessible accessibilityLabel="Son 7 günün günlük bilet cirosu">
        {stats.last7.map((d, i) => (
          <View key={d.day} style={styles.column}>
            <Text style={[typo.mono, styles.count]}>{d.tickets ? String(d.tickets) : ''}</Text>
            <View style={[styles.bar, { height: `${heights[i]}%` }]} />
          </View>
        ))}
      </View>
      <View style={styles.labels}>
        {stats.last7.map((d) => (
          <Text key={d.day} style={[typo.mono, styles.label]}>
            {weekdayLetter(d.day)}
          </Text>
        ))}
      </View>
    </View>
  );
}

/**
 * A bar's percentage height is taken from its column, so the column must fill the fixed-height
 * chart.
 */
const styles = StyleSheet.create({
  block: { gap: 12 },
  chart: {
    height: 140,
    flexDirection: 'row',
    alignItems: 'flex-end',
    borderBottomWidth: 2,
    borderBottomColor: color.paper,
  },
  column: { flex: 1, height: '100%', alignItems: 'center', justifyContent: 'flex-end' },
  count: { fontSize: 10 },
  bar: { width: '70%', backgroundColor: color.acid },
  labels: { flexDirection: 'row' },
  label: { flex: 1, textAlign: 'center', color: color.muted },
});
