/*
 * Shows a venue's cash report and lets the viewer confirm a seller's cash handover or change a
 * staff member's ticket quota. The report arrives through one query whose key depends on
 * `business`; a reload invalidates that same key. Handovers and quota changes go through two write
 * hooks that receive the same query suffix as the load. Load failures and write failures share one
 * error state, drawn in the panel and again inside the quota sheet. The quota sheet opens only
 * when a `business` is given; without one, a staff row leads to that person's own page.
 */
import { router } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import { invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { apiAs } from '@/core/wire/apiAs';
import {
  Avatar,
  Button,
  Card,
  ErrorText,
  H2,
  Icon,
  Input,
  KpiGrid,
  Muted,
  Notice,
  Sheet,
  Text,
  ask,
  color,
  size,
  space,
  type,
} from '@/ui';
import {
  cashSums,
  limitFits,
  roleLabel,
  typedLimit,
  venueQuery,
  CashVenueReportSchema,
  type CashSeller,
  type CashStaffRow,
  type CashVenueReport,
} from './panelRules';
import { cashKeys } from './cashKeys';
import { useSetCashLimit, useSettleCash } from './cashWrites';

/**
 * The row is a copy from the moment the sheet opened, so a later reload does not change it, while
 * the upper bound in the sheet is read from the current report. The text holds digits only, and an
 * empty text means no permission.
 */
type QuotaSheet = { row: CashStaffRow; text: string };

const CASH_STALE = 0;
const CASH_FRESH_MS = 60_000;

/** The venue's cash sales: quota used, cash each seller still holds, and the staff quotas. */
export function CashPanel({ business }: { business?: string }) {
  const [error, setError] = useState('');
  const [sheet, setSheet] = useState<QuotaSheet | null>(null);
  // One suffix serves the GET below and both write hooks, so reads and writes address the same
  // venue.
  const query = venueQuery(business);
  const settleCash = useSettleCash(query, business);
  const setLimit = useSetCashLimit(query, business);
  const saving = setLimit.busy;

  // One error line for the panel and its sheet: a load's outcome sets or clears it.
  const report =
    useMemberQuery<CashVenueReport>({
      key: cashKeys.venue(business ?? ''),
      // The error is rethrown after it is shown, because swallowing it would make the query take
      // an undefined answer for a successful load. A load that succeeds also clears a message left
      // by an earlier write.
      fetch: async () => {
        try {
          const answer = await apiAs(CashVenueReportSchema, `/sell/cash/venue${query}`);
          setError('');
          return answer;
        } catch (e) {
          setError(errorText(e));
          throw e;
        }
      },
      stale: CASH_STALE,
    }).data ?? null;
  // Must build the same key as the query above, or the invalidation would miss the report. The
  // callback keeps its identity until `business` changes, so `useFresh` is not handed a new
  // function on each render.
  const load = useCallback(() => void invalidateMember(cashKeys.venue(business ?? '')), [business]);
  useFresh(load, CASH_FRESH_MS);

  // Asks before anything is sent, and a "no" ends here without a request. The amount and ticket
  // count are those of the report on screen and serve only the question: 40000 kurus over 2
  // tickets reads as ₺400 and 2 bilet. The write itself is given just the seller's id.
  const settle = async (seller: CashSeller) => {
    const question = `@${seller.username} ${tl(seller.open_kurus)} (${seller.open_tickets} bilet) nakdi teslim etti mi?`;
    if (!(await ask(question, { ok: 'Teslim aldım' }))) return;
    settleCash.run(seller.id, {
      done: () => haptic.success(),
      failed: (e) => setError(errorText(e)),
    });
  };

  // Serves both sheet buttons: "Kaydet" passes the typed number, and "Yetkiyi kaldır" passes null,
  // which takes the permission away. The old message is cleared first so that it is not read as
  // the outcome of this attempt.
  const saveLimit = (limit: number | null) => {
    if (!sheet) return;
    setError('');
    setLimit.run(
      { userId: sheet.row.user_id, limit },
      {
        // The sheet closes only here, after success.
        done: () => {
          haptic.success();
          setSheet(null);
        },
        // The sheet stays open with the typed text, and the message appears in the sheet's own
        // error line, so the user can correct the number and save again.
        failed: (e) => {
          setError(errorText(e));
          haptic.error();
        },
      },
    );
  };

  // A limit of null becomes an empty field, while 0 becomes "0"; the two must stay apart because
  // null means no permission at all. A limit of 25 opens as "25".
  const openRow = (row: CashStaffRow) => {
    if (business) setSheet({ row, text: row.cash_limit === null ? '' : String(row.cash_limit) });
    else router.push({ pathname: '/studio/staff/[id]', params: { id: row.user_id } });
  };

  // Without a report there is nothing to draw, so a failed first load shows its message alone and
  // a pending one shows the loading text. All hooks have to stay above this return, since React
  // needs the same hooks in the same order on each render.
  if (!report) {
    return error ? <ErrorText>{error}</ErrorText> : <Muted>Yükleniyor…</Muted>;
  }
  // `open` is the cash not yet handed over and is highlighted as soon as it is above zero; `total`
  // is never highlighted. The quota tile lights up when it is full, for example at 50/50, but only
  // while the venue is allowed to sell.
  const sums = cashSums(report);
  return (
    <View style={styles.body}>
      {!report.allowed && (
        <Notice hot>
          <Text style={type.body}>Bu mekana elden satış açılmadı. Kota için yönetimle görüş.</Text>
        </Notice>
      )}
      <KpiGrid
        three
        items={[
          {
            label: 'Kota',
            value: `${report.used}/${report.ticket_limit}`,
            hl: report.allowed && report.used >= report.ticket_limit,
          },
          { label: 'Teslim bekleyen', value: tl(sums.open), hl: sums.open > 0 },
          { label: 'Toplam nakit', value: tl(sums.total) },
        ]}
      />
      <ErrorText>{error}</ErrorText>
      <H2>Üzerindeki nakit</H2>
      {report.sellers.length === 0 ? (
        <Muted>Henüz elden satış yok.</Muted>
      ) : (
        report.sellers.map((s) => (
          <Card key={s.id} pad>
            <View style={styles.row}>
              <Avatar url={s.avatar_url} name={s.display_name} seed={s.username} />
              <View style={styles.grow}>
                <Text style={type.bold}>{s.display_name}</Text>
                <Text style={type.small}>
                  {s.sold} bilet · toplam {tl(s.total_kurus)}
                </Text>
                {s.open_kurus > 0 ? (
                  <Text style={[type.small, { color: color.acid }]}>
                    Teslim edilmemiş: {tl(s.open_kurus)} · {s.open_tickets} bilet
                  </Text>
                ) : (
                  <Text style={type.hint}>Hepsi teslim edildi</Text>
                )}
              </View>
              {s.open_kurus > 0 && (
                <Button
                  small
                  variant="primary"
                  title="Teslim aldım"
                  onPress={() => void settle(s)}
                />
              )}
            </View>
          </Card>
        ))
      )}
      {report.allowed && (
        <>
          <H2>Personel kotaları</H2>
          <Muted>
            Kotası olan personel Elden bilet kes ekranından satar. Toplam kota {report.ticket_limit}{' '}
            bileti geçemez.
          </Muted>
          {report.staff.length === 0 ? (
            <Muted>Personel yok. Personel bölümünden ekle.</Muted>
          ) : (
            report.staff.map((row) => (
              <Pressable
                key={row.user_id}
                accessibilityRole="button"
                accessibilityHint="Kotayı düzenle"
                onPress={() => openRow(row)}
                style={styles.staff}
              >
                <Avatar url={row.avatar_url} name={row.display_name} seed={row.username} />
                <View style={styles.grow}>
                  <Text style={type.bold}>{row.display_name}</Text>
                  <Text style={type.small}>
                    {row.cash_limit === null
                      ? `${roleLabel(row.role)} · yetki yok`
                      : `${roleLabel(row.role)} · ${row.sold}/${row.cash_limit} bilet`}
                  </Text>
                </View>
                <Text style={type.small}>{row.cash_limit === null ? 'Kota ver' : 'Değiştir'}</Text>
                <Icon name="next" size={16} tint={color.muted} />
              </Pressable>
            ))
          )}
        </>
      )}
      {sheet && (
        <Sheet label="Elden satış kotası" onClose={() => setSheet(null)}>
          <View style={styles.body}>
            <Text style={type.h3}>@{sheet.row.username} kotası</Text>
            <Input
              label={`Bilet (en fazla ${report.ticket_limit})`}
              keyboardType="number-pad"
              maxLength={5}
              placeholder="Boş: yetki yok"
              value={sheet.text}
              onChangeText={(t) => setSheet({ ...sheet, text: t.replace(/\D/g, '') })}
            />
            <ErrorText>{error}</ErrorText>
            <Button
              variant="primary"
              title={saving ? 'Kaydediliyor…' : 'Kaydet'}
              disabled={saving || !limitFits(sheet.text, report.ticket_limit)}
              onPress={() => void saveLimit(typedLimit(sheet.text))}
            />
            {sheet.row.cash_limit !== null && (
              <Button
                title="Yetkiyi kaldır"
                disabled={saving}
                onPress={() => void saveLimit(null)}
              />
            )}
          </View>
        </Sheet>
      )}
    </View>
  );
}

/**
 * `body` spaces both the panel and the sheet. `grow` takes the width left in a row, which pushes
 * the button or arrow to the far edge.
 */
const styles = StyleSheet.create({
  body: { gap: space.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: space.md },
  grow: { flex: 1, gap: 2 },
  staff: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: size.hairline,
    borderBottomColor: color.line,
  },
});
