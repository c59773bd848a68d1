/*
 * Lists the reports waiting for a decision and sends a removal or a dismissal for them. Content
 * picks from the report's kind how the reported thing is drawn, and Reports puts the reason, a
 * detail line and the two buttons around it. Both buttons go through act, which sends the report's
 * id with the chosen action.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useMemberQuery } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { Button, color, Muted, Text, type as typo } from '@/ui';
import { Photo } from '@/ui/widgets/Photo';
import { adminKeys } from './adminKeys';
import { reportLine, type AdminReport, type ReportAction } from './review';
import { useActOnReport } from './reviewWrites';
import { sayFailure } from './sayFailure';

function Content({ r }: { r: AdminReport }) {
  if (r.kind === 'profile') {
    // Without a username the name shows as '—', and the text gets neither the link role nor a
    // press handler, as there is no profile to open.
    const target = r.target?.username;
    return (
      <Text
        accessibilityRole={target ? 'link' : undefined}
        style={typo.bold}
        onPress={
          target
            ? () => router.push({ pathname: '/u/[username]', params: { username: target } })
            : undefined
        }
      >
        {`Profil · @${target ?? '—'}`}
      </Text>
    );
  }
  // A photo's snapshot is used as the image's uri. Without one nothing is drawn, but the report
  // keeps its detail line and buttons.
  if (r.kind === 'photo') {
    return r.snapshot ? <Photo uri={r.snapshot} contentFit="contain" style={styles.photo} /> : null;
  }
  // The remaining kinds show their snapshot as plain text.
  return <Text style={typo.body}>{r.snapshot}</Text>;
}

/** What members reported, each to remove or dismiss. */
export function Reports() {
  const actOnReport = useActOnReport();
  const reports = useMemberQuery({
    key: adminKeys.reports(),
    fetch: async () => (await api<{ reports: AdminReport[] }>('/admin/reports')).reports,
    stale: 0,
  });
  const { refetch } = reports;
  // No interval is passed, unlike for the contest and event lists, so the defaults of useFresh
  // apply.
  useFresh(() => void refetch());

  // Reports are decided side by side; a refused action reloads the list too.
  const act = (r: AdminReport, action: ReportAction) =>
    actOnReport.runAsync({ id: r.id, action }).catch((e: unknown) => {
      // A refusal can mean that the rows on screen are out of date, for instance when a report was
      // settled elsewhere in the meantime; the reload brings them in line.
      sayFailure(e);
      void refetch();
    });

  // A failed reload keeps the list held: the query keeps its last answer.
  const list = reports.data ?? (reports.isError ? [] : null);
  return (
    <View style={styles.stack}>
      {list && list.length === 0 ? <Muted>Bekleyen şikayet yok.</Muted> : null}
      {(list ?? []).map((r) => (
        <View key={r.id} style={styles.box}>
          <Content r={r} />
          {r.reason ? <Text style={typo.small}>{`Neden: ${r.reason}`}</Text> : null}
          <Text style={[typo.mono, { color: color.muted }]}>{reportLine(r)}</Text>
          <View style={styles.pair}>
            <Button
              small
              variant="danger"
              title={r.kind === 'profile' ? 'Kaldır (biyografi + foto)' : 'Kaldır'}
              onPress={() => void act(r, 'remove')}
            />
            <Button small title="Yoksay" onPress={() => void act(r, 'dismiss')} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12 },
  box: { borderWidth: 2, borderColor: color.hot, padding: 12, gap: 8 },
  photo: { height: 180, width: '100%' },
  pair: { flexDirection: 'row', gap: 8, flexWrap: 'wrap' },
});
