/*
 * Builds the dashboard from one summary and one insights record that are loaded together for a
 * period. `Usage` holds the chosen segment, while `useUsagePair` supplies the period, the pair and
 * the error. The pair is handed down whole to the segment's component, which splits it among the
 * panels; none of them fetches anything. The e-mail segment stands apart: it takes neither the
 * pair nor the period.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { lookup } from '@/core/lookup';
import { a11yProps } from '@/platform/a11yProps';
import {
  Card,
  color,
  ErrorText,
  font,
  H2,
  Icon,
  KpiGrid,
  Muted,
  Segments,
  Text,
  type as typo,
} from '@/ui';
import { AutoEmails } from './AutoEmails';
import { Bars } from './Bars';
import { chart } from './chart';
import { DayBars } from './DayBars';
import { dur } from './dur';
import {
  Active,
  EntryExit,
  Features,
  Flows,
  Funnel,
  Hours,
  NeverSeen,
  Recency,
  Retention,
  SessionLength,
} from './InsightPanels';
import { screenName } from './screenName';
import {
  DEVICE_LABELS,
  USAGE_PERIODS,
  USAGE_SEGMENTS,
  type UsageInsights,
  type UsagePeriod,
  type UsageSegment,
  type UsageSummary,
} from './usage';
import { useUsagePair } from './usageLoad';

/**
 * Turkish grouping puts a dot between thousands: 3000 becomes "3.000".
 */
const grouped = new Intl.NumberFormat('tr-TR', { useGrouping: true });

/**
 * `audience` may be missing from the summary. The two member tiles then show a dash, and the city
 * and age sections are left out; those sections also disappear when their list is empty. The
 * launch tile adds up the session rows of the whole answer, while the chart below draws at most 30
 * days, so for a longer period the two need not agree.
 */
function General({ s, i, period }: { s: UsageSummary; i: UsageInsights; period: UsagePeriod }) {
  const audience = s.audience;
  return (
    <View>
      <KpiGrid
        items={[
          { label: 'Kullanıcı', value: audience ? audience.users : '—', hl: true },
          { label: 'Yeni üye', value: audience ? audience.new : '—' },
          { label: 'Açılış', value: grouped.format(s.sessions.reduce((t, r) => t + r.n, 0)) },
          { label: 'Toplam süre', value: dur(s.screens.reduce((t, r) => t + r.seconds, 0)) },
        ]}
      />
      <Active insights={i} />
      <Recency r={i.recency} />
      <H2>Günlük açılış</H2>
      <Card pad>
        <DayBars rows={s.sessions} days={Math.min(Number(period), 30)} />
      </Card>
      <SessionLength s={i.session_len} />
      <H2>Cihaz</H2>
      <Card pad>
        <Bars
          rows={s.devices.map((d) => ({ label: lookup(DEVICE_LABELS, d.key) ?? d.key, n: d.n }))}
        />
      </Card>
      <H2>Nereden açılıyor</H2>
      <Card pad>
        <Bars rows={s.places.map((p) => ({ label: p.key, n: p.n }))} />
      </Card>
      {audience && audience.cities.length > 0 ? (
        <>
          <H2>Profildeki şehir</H2>
          <Card pad>
            <Bars rows={audience.cities.map((c) => ({ label: c.k, n: c.n }))} />
          </Card>
        </>
      ) : null}
      {audience && audience.ages.length > 0 ? (
        <>
          <H2>Yaş</H2>
          <Card pad>
            <Bars rows={audience.ages.map((c) => ({ label: c.k, n: c.n }))} />
          </Card>
        </>
      ) : null}
      <Muted style={styles.note}>
        Kimin ne yaptığı tutulmaz: cihaz, şehir, ekran ve etkin kişi sayıları yalnızca günlük toplam
        olarak sayılır.
      </Muted>
    </View>
  );
}

/**
 * Shows the summary's screen times and events around the insights' movement panels. Both summary
 * lists keep the order they arrive in. The raw key stands under the screen's name, so a row can
 * still be matched to its route, and pressing an event opens its page by id.
 */
function ScreensTab({ s, i }: { s: UsageSummary; i: UsageInsights }) {
  return (
    <View>
      <H2>Vakit nerede geçiyor</H2>
      <Muted>Ekran başına toplam süre; ortalama, ekranın ne kadar ilgi çektiğini gösterir.</Muted>
      {s.screens.length === 0 ? (
        <Muted>Henüz veri yok.</Muted>
      ) : (
        <Card pad style={styles.list}>
          {s.screens.map((row, n) => {
            // An average that came with the row is used as it is, including 0; only a missing one
            // is computed. For 130 seconds over 4 visits that gives 32.5, rounded to 33. The floor
            // of 1 avoids dividing by zero when there are no visits.
            const avg = row.avg_seconds ?? Math.round(row.seconds / Math.max(1, row.visits));
            return (
              <View key={row.key} style={[chart.row, n > 0 && chart.split]}>
                <View style={styles.grow}>
                  <Text style={typo.bold} numberOfLines={1}>
                    {screenName(row.key)}
                  </Text>
                  <Text style={styles.rawKey} numberOfLines={1}>
                    {row.key}
                  </Text>
                </View>
                <View style={styles.right}>
                  <Text style={chart.num}>{dur(row.seconds)}</Text>
                  <Muted>{`${row.visits} · ort. ${dur(avg)}`}</Muted>
                </View>
              </View>
            );
          })}
        </Card>
      )}
      <Flows list={i.flows} />
      <EntryExit entries={i.entries} exits={i.exits} />
      <NeverSeen seen={i.seen} days={i.days} />
      <H2>En çok bakılan etkinlikler</H2>
      {s.events.length === 0 ? (
        <Muted>Henüz veri yok.</Muted>
      ) : (
        <Card pad>
          {s.events.map((e, n) => (
            <Pressable
              key={e.id}
              {...a11yProps('link')}
              onPress={() => router.push({ pathname: '/e/[id]', params: { id: e.id } })}
              style={[chart.row, n > 0 && chart.split]}
            >
              <Text style={[typo.bold, styles.grow]} numberOfLines={1}>
                {e.title}
              </Text>
              <Text style={chart.num}>{String(e.views)}</Text>
              <Icon name="next" size={16} />
            </Pressable>
          ))}
        </Card>
      )}
    </View>
  );
}

/** The usage dashboard: four segments over one summary and insights pair of a period. */
export function Usage() {
  // Both the segment and the period live in this component, above the segment bodies, so moving
  // between segments keeps the chosen period.
  const [segment, setSegment] = useState<UsageSegment>('genel');
  const { period, choose, pair, error } = useUsagePair();
  // The message doubles as a flag further down: while there is one, a missing pair shows no
  // loading line.
  const failure = error ? errorText(error) : '';

  // The order of the branches matters. The e-mail segment comes first because it must open without
  // the pair, even when the metrics failed. The check for a missing pair comes next, so the
  // branches after it can read `pair.summary` and `pair.insights` without testing again. The final
  // `else` takes whichever segment is left, so a newly added one would land there until it gets
  // its own branch.
  let body = null;
  if (segment === 'eposta') body = <AutoEmails />;
  else if (!pair) body = failure ? null : <Muted>Yükleniyor…</Muted>;
  else if (segment === 'genel')
    body = <General s={pair.summary} i={pair.insights} period={period} />;
  else if (segment === 'ekran') body = <ScreensTab s={pair.summary} i={pair.insights} />;
  else
    body = (
      <View>
        <Funnel f={pair.insights.funnel} days={pair.insights.days} />
        <Features list={pair.insights.features} days={pair.insights.days} />
        <Retention cohorts={pair.insights.cohorts} sizes={pair.insights.signup_weeks} />
        <Hours list={pair.insights.hours} />
      </View>
    );

  // The period choice is hidden on the e-mail segment, which does not depend on it. The error sits
  // outside `body`, so it shows above each segment, and also above a pair that is present along
  // with an error.
  return (
    <View style={styles.stack}>
      <Segments options={USAGE_SEGMENTS} value={segment} onChange={setSegment} />
      {segment === 'eposta' ? null : (
        <Segments options={USAGE_PERIODS} value={period} onChange={choose} />
      )}
      <ErrorText>{failure}</ErrorText>
      {body}
    </View>
  );
}

/**
 * `grow` takes the free width, so long titles are cut to one line while the figures on the right
 * keep their place.
 */
const styles = StyleSheet.create({
  stack: { gap: 12 },
  list: { marginTop: 8 },
  grow: { flex: 1 },
  right: { alignItems: 'flex-end' },
  rawKey: { fontFamily: font.mono, fontSize: 11.5, color: color.muted },
  note: { marginTop: 16 },
});
