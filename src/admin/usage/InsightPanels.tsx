// The ten insight panels: each draws the fields it is given and nothing else.

import { StyleSheet, View } from 'react-native';
import { Card, color, H2, KpiGrid, Muted, Text, type as typo } from '@/ui';
import { Bars } from './Bars';
import { chart } from './chart';
import { DayBars } from './DayBars';
import { dur } from './dur';
import {
  activeNote,
  busiestHourLine,
  featureLabel,
  funnelRows,
  hourOpacity,
  hoursGrid,
  recencyRows,
  retentionCellOpacity,
  retentionRows,
  seenLists,
  sessionRows,
  WEEKDAY_LABELS,
} from './panels';
import { screenName } from './screenName';
import type { KeyCount, UsageInsights } from './usage';

/**
 * Heat cells show their value through the alpha alone. Both callers pass the result of an opacity
 * helper from panels, whose floor keeps small values visible.
 */
const ACID = (opacity: number) => `rgba(212, 255, 0, ${opacity})`;

/**
 * Three totals sit above a daily chart of the same counter. The chart is capped at 30 bars: a
 * 7-day answer draws 7, a 90-day one still draws 30.
 */
export function Active({ insights }: { insights: UsageInsights }) {
  const { active, days } = insights;
  return (
    <View>
      <H2>Etkin kişi</H2>
      <KpiGrid
        three
        items={[
          { label: 'Bugün', value: active.today, hl: true },
          { label: 'Bu hafta', value: active.week },
          { label: 'Bu ay', value: active.month },
        ]}
      />
      <Card pad style={styles.card}>
        <DayBars rows={active.series} days={Math.min(days, 30)} />
      </Card>
      <Muted>{activeNote(active.since)}</Muted>
    </View>
  );
}

/**
 * `recencyRows` returns a fixed set of rows, so this card never falls back to the no-data
 * sentence; with no members it draws empty tracks.
 */
export function Recency({ r }: { r: UsageInsights['recency'] }) {
  return (
    <View>
      <H2>En son ne zaman girdiler</H2>
      <Card pad>
        <Bars rows={recencyRows(r)} />
      </Card>
    </View>
  );
}

/**
 * The buckets and the average are judged separately: all-empty buckets turn the card into the
 * no-data sentence, while an average of 0 drops only the line below it.
 */
export function SessionLength({ s }: { s: UsageInsights['session_len'] }) {
  return (
    <View>
      <H2>Bir açılışta ne kadar kalıyorlar</H2>
      <Card pad>
        <Bars rows={sessionRows(s.buckets)} />
      </Card>
      {s.avg_seconds > 0 ? <Muted>{`Ortalama ${dur(s.avg_seconds)}.`}</Muted> : null}
    </View>
  );
}

/**
 * Shows the first 15 moves in the order received; nothing is sorted here, so the list must arrive
 * with the most frequent first for the cut to keep those. The `from>to` pair is the React key, so
 * a pair may appear only once.
 */
export function Flows({ list }: { list: UsageInsights['flows'] }) {
  return (
    <View>
      <H2>Nereden nereye gidiyorlar</H2>
      {list.length === 0 ? (
        <Muted>Henüz veri yok: yeni sürümle birlikte birikir.</Muted>
      ) : (
        <Card pad>
          {list.slice(0, 15).map((f, i) => (
            <View key={`${f.from}>${f.to}`} style={[chart.row, i > 0 && chart.split]}>
              <Text style={[typo.small, styles.grow]} numberOfLines={2}>
                {`${screenName(f.from)} `}
                <Text style={{ color: color.acid }}>→</Text>
                {` ${screenName(f.to)}`}
              </Text>
              <Text style={chart.num}>{String(f.n)}</Text>
            </View>
          ))}
        </Card>
      )}
    </View>
  );
}

/**
 * Turns screen keys into `Bars` rows. The screen name becomes the row's label and therefore its
 * React key.
 */
const named = (list: readonly KeyCount[]) =>
  list.map((e) => ({ label: screenName(e.key), n: e.n }));

/**
 * Exits are drawn before entries, the reverse of the order of the props. Each list gets its own
 * percentages, since `Bars` totals only the rows it is handed.
 */
export function EntryExit({ entries, exits }: { entries: KeyCount[]; exits: KeyCount[] }) {
  return (
    <View>
      <H2>Hangi ekranda bırakıyorlar</H2>
      <Card pad>
        <Bars rows={named(exits)} />
      </Card>
      <Muted>
        Uygulamayı arka plana atmadan önceki son ekran. Beklenmedik bir ekran üstteyse orada bir
        sorun olabilir.
      </Muted>
      <H2>Açılışta ilk ekran</H2>
      <Card pad>
        <Bars rows={named(entries)} />
      </Card>
    </View>
  );
}

/**
 * Joins two views of `seen`: routes absent from it become chips, and the least opened ones become
 * bars. `total` is the length of the whole route list, so routes that `seenLists` keeps out of
 * `never` are not subtracted from it. The second heading and its card disappear together when
 * `least` is empty.
 */
export function NeverSeen({ seen, days }: { seen: KeyCount[]; days: number }) {
  const { never, least, total } = seenLists(seen);
  return (
    <View>
      <H2>{`Hiç bakılmamış · son ${days} gün`}</H2>
      {never.length > 0 ? (
        <View style={styles.chips}>
          {never.map((key) => (
            <View key={key} style={styles.chip}>
              <Text style={typo.small}>{screenName(key)}</Text>
            </View>
          ))}
        </View>
      ) : (
        <Muted>Her ekran en az bir kez açılmış.</Muted>
      )}
      <Muted>{`${never.length} / ${total} ekran. Mekan ve ekip ekranları yalnızca o hesaplarda açılır.`}</Muted>
      {least.length > 0 ? (
        <>
          <H2>En az bakılan</H2>
          <Card pad>
            <Bars rows={least} pct={false} />
          </Card>
        </>
      ) : null}
    </View>
  );
}

/**
 * The bar lengths come from the raw counts, measured against the largest step, while the text
 * beside them is the note that `funnelRows` builds with the share and the loss.
 */
export function Funnel({ f, days }: { f: UsageInsights['funnel']; days: number }) {
  return (
    <View>
      <H2>{`Kayıt hunisi · son ${days} gün`}</H2>
      <Card pad>
        <Bars rows={funnelRows(f)} />
      </Card>
      <Muted>
        Parantez: bir önceki adımdan kaybolan oran. En büyük kayıp, düzeltilecek ilk yer.
      </Muted>
    </View>
  );
}

export function Features({ list, days }: { list: UsageInsights['features']; days: number }) {
  // `n` is the number of people, so it alone sets the bar length; the note replaces the usual
  // percentage text. With 4 users and 9 uses the bar measures 4 and the text reads "4 kişi · 9
  // kez".
  const rows = list.map((e) => ({
    label: featureLabel(e.key),
    n: e.users,
    note: `${e.users} kişi · ${e.n} kez`,
  }));
  return (
    <View>
      <H2>{`Ne yapıyorlar · son ${days} gün`}</H2>
      <Card pad>
        <Bars rows={rows} />
      </Card>
      <Muted>
        Çubuk kişi sayısını gösterir. Parti oyunları ve canlı yayın odaları sunucuda tutulmadığı
        için ekran sürelerinden izlenir.
      </Muted>
    </View>
  );
}

/**
 * One heading for the week column and five for the cells. The five must match the week offsets 0
 * to 4 that `retentionRows` produces, or the columns no longer line up.
 */
const RETENTION_HEAD = ['Hafta', 'İlk', '+1', '+2', '+3', '+4'];

export function Retention({
  cohorts,
  sizes,
}: {
  cohorts: UsageInsights['cohorts'];
  sizes: UsageInsights['signup_weeks'];
}) {
  // A `null` cell and a 0 are different: `null` has nothing to show and draws a dot on the neutral
  // background, while 0 draws "%0" on the faintest accent. The figure changes colour above 45,
  // because the background grows stronger with the value (about 0.52 opacity at 45) and one text
  // colour would not stay readable across the range.
  return (
    <View>
      <H2>Geri dönüş · kayıt haftasına göre</H2>
      <Card pad>
        <View style={styles.tableRow}>
          {RETENTION_HEAD.map((h, i) => (
            <Text key={h} style={[typo.label, i === 0 ? styles.weekCell : styles.cell]}>
              {h}
            </Text>
          ))}
        </View>
        {retentionRows(sizes, cohorts).map((row) => (
          <View key={row.week} style={styles.tableRow}>
            <Text style={[typo.small, styles.weekCell]}>{row.head}</Text>
            {row.cells.map((value, w) =>
              value === null ? (
                <View key={w} style={[styles.cell, styles.heat, { backgroundColor: color.ink3 }]}>
                  <Text style={typo.small}>·</Text>
                </View>
              ) : (
                <View
                  key={w}
                  style={[
                    styles.cell,
                    styles.heat,
                    { backgroundColor: ACID(retentionCellOpacity(value)) },
                  ]}
                >
                  <Text style={[typo.small, { color: value > 45 ? color.ink : color.paper }]}>
                    {`%${value}`}
                  </Text>
                </View>
              ),
            )}
          </View>
        ))}
      </Card>
      <Muted>
        Hücre: o hafta kaydolanların kaçta kaçı N hafta sonra uygulamayı açtı. Sayaç yeni olduğu
        için eski haftalar zamanla dolar.
      </Muted>
    </View>
  );
}

/**
 * The hours that get a number under the grid. The other columns still render an empty text, which
 * keeps each number below its own hour.
 */
const TICKS = new Set([0, 6, 12, 18]);

export function Hours({ list }: { list: KeyCount[] }) {
  // The grid is 7 by 24 even for an empty list, so indexing `grid[d]` and `grid[0]` below needs no
  // check. `busiest` is 0 in that case, which is why the sentence about the busiest hour is shown
  // only when the list has entries. A zero count takes the neutral colour, since `hourOpacity`
  // would give it 0.15 and make it look used.
  const { grid, top, busiest } = hoursGrid(list);
  return (
    <View>
      <H2>Ne zaman açılıyor</H2>
      <Card pad>
        {WEEKDAY_LABELS.map((label, d) => (
          <View key={label} style={styles.hourRow}>
            <Text style={[typo.small, styles.dayLabel]}>{label}</Text>
            {grid[d].map((count, h) => (
              <View
                key={h}
                style={[
                  styles.hour,
                  { backgroundColor: count > 0 ? ACID(hourOpacity(count, top)) : color.ink3 },
                ]}
              />
            ))}
          </View>
        ))}
        <View style={styles.hourRow}>
          <View style={styles.dayLabel} />
          {grid[0].map((_, h) => (
            <Text key={h} style={[typo.hint, styles.tick]}>
              {TICKS.has(h) ? String(h) : ''}
            </Text>
          ))}
        </View>
      </Card>
      {list.length > 0 ? <Muted>{busiestHourLine(busiest)}</Muted> : null}
    </View>
  );
}

/**
 * Fixed widths on `weekCell` and `dayLabel` with flexible cells beside them line the heading and
 * tick rows up with the data rows. `tick` lets its text overflow because a 24th of the width can
 * be narrower than two digits.
 */
const styles = StyleSheet.create({
  card: { marginTop: 8 },
  grow: { flex: 1 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginBottom: 8 },
  chip: { borderWidth: 1, borderColor: color.line, paddingHorizontal: 8, paddingVertical: 4 },
  tableRow: { flexDirection: 'row', alignItems: 'center', gap: 2, marginBottom: 2 },
  weekCell: { width: 84 },
  cell: { flex: 1, textAlign: 'center' },
  heat: { alignItems: 'center', paddingVertical: 6 },
  hourRow: { flexDirection: 'row', alignItems: 'center', gap: 1, marginBottom: 1 },
  dayLabel: { width: 34 },
  hour: { flex: 1, height: 12 },
  tick: { flex: 1, overflow: 'visible' },
});
