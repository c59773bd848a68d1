/*
 * Shows a seller the referral code, the sales totals and a card for each event on sale. The rows
 * come from one query, and the code and totals are derived from them at each render, so a reload
 * updates all three together. Pulling to refresh and `useFresh` both go through the same reload.
 */
import { Link } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { dateTr, tl } from '@/core/format';
import { useFresh } from '@/core/useFresh';
import {
  Button,
  Card,
  H2,
  Icon,
  KpiGrid,
  Muted,
  Screen,
  Text,
  TopBar,
  shareLink,
  space,
  type,
} from '@/ui';
import { useSellRows } from '../queries';
import { referralLink, sellTotals, shownCode } from './sellRules';

/** A seller's referral code, totals and the events on sale with their links. */
export function Sell() {
  const query = useSellRows();
  useFresh(() => void query.reload());
  // Null while the first answer is awaited, so the "nothing on sale" note waits for an empty list
  // or a failed load with nothing held.
  const rows = query.data?.events ?? (query.isError ? [] : null);
  // Taken from the first row, so with no rows there is no code card. Each share link below carries
  // its own row's code instead.
  const code = rows ? shownCode(rows) : null;
  // Without rows the sums are zero, but the totals are then not drawn.
  const totals = sellTotals(rows ?? []);
  return (
    <Screen onRefresh={query.reload}>
      <TopBar title="Satışlarım" />
      <View style={styles.body}>
        {code && (
          <Card pad>
            <Text style={type.small}>Referans kodun</Text>
            <Text style={[type.bold, type.mono]}>{code}</Text>
          </Card>
        )}
        {rows && rows.length > 0 && (
          <KpiGrid
            items={[
              { label: 'Satış', value: tl(totals.kurus), hl: true },
              { label: 'Bilet', value: totals.tickets },
            ]}
          />
        )}
        <H2>Satıştaki etkinlikler</H2>
        {rows?.length === 0 && <Muted>Şu an satışta etkinlik yok.</Muted>}
        {rows?.map((row) => (
          <Card key={row.event_id} pad>
            <View style={styles.body}>
              <Link href={{ pathname: '/e/[id]', params: { id: row.event_id } }}>
                <Text style={type.bold}>{row.title}</Text>
              </Link>
              <Text style={type.hint}>
                {dateTr(row.starts_at)} · {row.city}
              </Text>
              <Text style={type.small}>
                {row.tickets} bilet · {tl(row.total_kurus)}
              </Text>
              <Button
                small
                variant="primary"
                title="Linki paylaş"
                left={(c) => <Icon name="share" size={16} tint={c} />}
                onPress={() => void shareLink({ title: row.title, url: referralLink(row) })}
              />
            </View>
          </Card>
        ))}
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { gap: space.md, paddingBottom: space.section } });
