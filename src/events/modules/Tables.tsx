/*
 * Shows an event's tables in rows of three and lets a member reserve a free one or cancel their
 * own, while staff can cancel others' and, in manage mode, delete empty ones. A tap is turned into
 * an action by tableTap: cancelling asks first, removing runs at once, and reserving opens a sheet
 * where the party is set and the fee confirmed. The writes live in hooks keyed to the event. A
 * successful reservation closes that sheet and opens a second one that confirms it.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { needLogin, useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import { TOPUP_ENABLED } from '@/core/settings';
import { useFresh } from '@/core/useFresh';
import { Qty } from '@/events/buy/Qty';
import {
  Button,
  ErrorText,
  Icon,
  Muted,
  Notice,
  PriceLine,
  Sheet,
  Text,
  ask,
  color,
  type,
} from '@/ui';
import {
  balanceShort,
  cancelQuestion,
  cellNote,
  confirmTitle,
  fee,
  startParty,
  tableTap,
  type EventTable,
} from './tables';
import {
  loadTables,
  tablesPanel,
  useCancelTable,
  useRemoveTable,
  useReserveTable,
} from './tableWrites';
import { usePanelLoad } from './usePanelLoad';

// The wallet is another section's screen, declared by the shell's route table.
const WALLET = '/wallet';

export type TablesProps = { eventId: string; manage?: boolean };

/** The grid of reservable tables; in manage mode a tap removes an empty table. */
export function Tables({ eventId, manage = false }: TablesProps) {
  // The key remounts the panel for another event, so an open sheet, a party or an error can't be
  // applied to the wrong event's table.
  return <TablesPanel key={eventId} eventId={eventId} manage={manage} />;
}

function TablesPanel({ eventId, manage }: Required<TablesProps>) {
  const { session, me, refreshMe } = useAuth();
  const panel = usePanelLoad(tablesPanel(eventId), () => loadTables(eventId));
  useFresh(() => void panel.reload());
  // A table here means the reservation sheet is open for it; null means closed.
  const [chosen, setChosen] = useState<EventTable | null>(null);
  // The initial 2 is never shown: tap sets the party before it opens the sheet.
  const [party, setParty] = useState(2);
  // Holds the reserved table's record on its own, because chosen is cleared at the same moment and
  // the success sheet still needs the name.
  const [booked, setBooked] = useState<EventTable | null>(null);
  // Reserving and cancelling can move money, so both get refreshMe to bring the shown balance up
  // to date; removing an empty table doesn't.
  const reservation = useReserveTable(eventId, refreshMe);
  const cancellation = useCancelTable(eventId, refreshMe);
  const removal = useRemoveTable(eventId);
  // One error line: each action clears the other's as it starts, so at most one shows.
  const failure = reservation.error ?? cancellation.error;
  // The line appears inside the sheet while one is open and below the grid otherwise. A failed
  // removal isn't part of it.
  const error = failure ? errorText(failure) : '';

  const tables = panel.value?.tables ?? [];
  const team = panel.value?.team ?? false;

  // A "no" returns before anything is reset or sent. After a "yes" the reservation's old error has
  // to go, since it would take precedence over the cancellation's in the error line.
  const cancel = async (table: EventTable) => {
    if (!(await ask(cancelQuestion(table)))) return;
    reservation.reset();
    cancellation.run(table);
  };

  // The same tableTap call also decides whether a cell can be pressed, so what is enabled and what
  // happens on a tap can't drift apart. Login is checked only for reserving, as the last
  // condition, because needLogin itself opens the login screen.
  const tap = (table: EventTable) => {
    const action = tableTap(table, team, manage);
    if (action === 'cancel') void cancel(table);
    // Each tap removes its own table, also while an earlier removal is on its way.
    else if (action === 'remove') void removal.runAsync(table).catch(() => {});
    else if (action === 'reserve' && !needLogin(session)) {
      // Starts at a number the table can hold: 1 for a single seat, 2 for a table of six. The
      // resets keep an earlier error from appearing in the newly opened sheet.
      setParty(startParty(table.seats));
      reservation.reset();
      cancellation.reset();
      setChosen(table);
    }
  };

  const reserve = (table: EventTable) => {
    cancellation.reset();
    reservation.run(
      { table, party },
      {
        // Runs only when the reservation counts as made. After a refusal chosen stays set, so the
        // sheet remains open with the error and the chosen party.
        done: () => {
          setBooked(table);
          setChosen(null);
        },
      },
    );
  };

  // Has to stay below the hooks, since React needs them called in the same order on each render.
  // It also covers the time before the first answer, when there are no tables yet.
  if (tables.length === 0) return manage ? <Muted>Henüz masa yok.</Muted> : null;

  const rows: EventTable[][] = [];
  // Five tables give one row of three and one of two; the second row is then filled up with one
  // gap.
  for (let i = 0; i < tables.length; i += 3) rows.push(tables.slice(i, i + 3));
  // Worked out only for an open sheet. The balance is undefined while the member's record is
  // absent, so the session is passed along as well.
  const short = chosen ? balanceShort(chosen, !!session, me?.balance_kurus) : false;

  return (
    <View style={styles.panel}>
      {rows.map((row) => (
        <View key={row[0].id} style={styles.row}>
          {row.map((table) => (
            <TableCell
              key={table.id}
              table={table}
              pressable={tableTap(table, team, manage) !== null}
              onPress={() => tap(table)}
            />
          ))}
          {row.length < 3
            ? Array.from({ length: 3 - row.length }, (_, i) => (
                <View key={`gap-${i}`} style={styles.gap} />
              ))
            : null}
        </View>
      ))}
      {manage ? (
        <Muted>
          Boş masaya dokununca silinir, dolu masada rezervasyon kalkar ve ücret iade edilir.
        </Muted>
      ) : null}
      {chosen ? null : <ErrorText>{error}</ErrorText>}

      {chosen ? (
        <Sheet label="Masa ayırt" onClose={() => setChosen(null)}>
          <Text style={type.h3}>Rezervasyonu onayla</Text>
          <PriceLine k="Masa" v={chosen.name} />
          <PriceLine k="Kapasite" v={`${chosen.seats} kişilik`} />
          <PriceLine k="Ücret" v={fee(chosen.price_kurus)} total />
          <View style={styles.party}>
            <Text style={[type.bold, styles.grow]}>Kaç kişisiniz?</Text>
            <Qty value={party} min={1} max={chosen.seats} onChange={setParty} />
          </View>
          {chosen.price_kurus > 0 ? (
            <Muted>
              {`Bakiyenden alınır: ${tl(me?.balance_kurus ?? 0)} var. Etkinlik başlayana kadar iptal edip iade alabilirsin.`}
            </Muted>
          ) : null}
          {short ? (
            <Notice hot>
              <Icon name="wallet" size={18} tint={color.hot} />
              <Text style={[type.small, styles.grow]}>
                {TOPUP_ENABLED ? 'Bakiyen yetersiz. ' : 'Bakiyen yetersiz.'}
                {TOPUP_ENABLED ? (
                  <Text
                    accessibilityRole="link"
                    style={styles.link}
                    onPress={() => {
                      // Closed before leaving, so the sheet isn't still open over the grid when
                      // the member comes back from the wallet.
                      setChosen(null);
                      router.push(WALLET);
                    }}
                  >
                    Bakiye yükle
                  </Text>
                ) : null}
              </Text>
            </Notice>
          ) : null}
          <ErrorText>{error}</ErrorText>
          <View style={styles.buttons}>
            <Button title="Vazgeç" style={styles.grow} onPress={() => setChosen(null)} />
            <Button
              variant="primary"
              title={confirmTitle(chosen, reservation.busy)}
              style={styles.confirm}
              disabled={reservation.busy || short}
              onPress={() => reserve(chosen)}
            />
          </View>
        </Sheet>
      ) : null}

      {booked ? (
        <Sheet label="Rezervasyon tamam" onClose={() => setBooked(null)}>
          <View style={styles.done}>
            <Icon name="check" size={56} tint={color.acid} />
            <Text style={type.h3}>{`${booked.name} senin`}</Text>
            <Muted>Etkinlikte görüşürüz.</Muted>
          </View>
          <Button variant="primary" title="Tamam" onPress={() => setBooked(null)} />
        </Sheet>
      ) : null}
    </View>
  );
}

type CellProps = { table: EventTable; pressable: boolean; onPress: () => void };

/**
 * Draws one table and leaves the decision about pressing to the panel; its look depends only on
 * the table record.
 */
function TableCell({ table, pressable, onPress }: CellProps) {
  // A taken table shows no price, as its note already says who has it. A free one still gets a
  // line, because fee turns 0 into "Ücretsiz".
  const price = table.taken ? null : fee(table.price_kurus);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !pressable }}
      disabled={!pressable}
      onPress={() => {
        haptic.light();
        onPress();
      }}
      style={[styles.cell, table.taken && !table.mine && styles.taken, table.mine && styles.mine]}
    >
      <Text style={type.bold} numberOfLines={1}>
        {table.name}
      </Text>
      <Text style={[type.hint, table.mine && { color: color.acid }]} numberOfLines={1}>
        {cellNote(table)}
      </Text>
      {price ? <Text style={[type.mono, { color: color.acid }]}>{price}</Text> : null}
    </Pressable>
  );
}

/**
 * The gap has the same flex as a cell, so a table in an unfilled row keeps a third of the width
 * instead of stretching. In the sheet the confirm button's flex of 2 makes it about twice as wide
 * as "Vazgeç".
 */
const styles = StyleSheet.create({
  panel: { gap: 10 },
  row: { flexDirection: 'row', gap: 8 },
  gap: { flex: 1 },
  cell: {
    flex: 1,
    minHeight: 76,
    padding: 10,
    gap: 2,
    backgroundColor: color.ink2,
    borderWidth: 2,
    borderColor: color.line,
  },
  taken: { opacity: 0.55 },
  mine: { borderColor: color.acid },
  grow: { flex: 1 },
  confirm: { flex: 2 },
  party: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  link: { textDecorationLine: 'underline', fontFamily: type.bold.fontFamily },
  buttons: { flexDirection: 'row', gap: 10 },
  done: { alignItems: 'center', gap: 8, paddingVertical: 12 },
});
