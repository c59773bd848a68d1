/*
 * Draws the wallet screen: the balance tile, two shortcuts, the card top-up form when it is
 * enabled, and the list of movements. The snapshot supplies the balance and the ledger hook
 * supplies the rows, and a single reload refreshes them. A top-up goes from the form through the
 * start mutation into `open`, which mounts the payment sheet; closing the sheet clears `open` and,
 * if the balance changed, reloads the wallet before calling `refreshMe`. The form holds whole
 * lira, while the ledger and the formatter work in kuruş, hence the `* 100` wherever a form amount
 * is shown.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { refreshMe } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { dateTr, tl } from '@/core/format';
import { SANDBOX_CARD, TOPUP_ENABLED } from '@/core/settings';
import { useFresh } from '@/core/useFresh';
import {
  Button,
  color,
  ErrorText,
  Icon,
  Input,
  Muted,
  Notice,
  Pill,
  ScreenList,
  SectionHead,
  Text,
  Tile,
  TopBar,
  type,
} from '@/ui';
import { amountText, hasMore, isIn, lastMoveNote, reasonOf, type LedgerEntry } from './ledger';
import { PaymentSheet } from './PaymentSheet';
import {
  AMOUNT_MAX_LENGTH,
  amountAllowed,
  amountFromText,
  namesError,
  returnedTopupId,
  TOPUP_PRESETS,
} from './topup';
import { useStartTopup, useWallet } from './useWallet';

/**
 * Five minutes, in milliseconds.
 */
const FRESH_MS = 300_000;
const FRESH_TAGS = ['refresh', 'notification'] as const;

/**
 * A top-up started here carries the `url` of its card page. One restored from a return link has
 * only its `id`, so the sheet must cope without a `url`.
 */
type OpenTopup = { id: string; url?: string };

export type WalletProps = {
  /** Set by the payment page's return link. */
  topupId?: string;
  /** Whether card top-ups are offered; the build setting unless a test says otherwise. */
  topupEnabled?: boolean;
};

/**
 * The lookahead adds a space only when another digit follows, so a 16-digit number gets three
 * spaces and none at the end: 1234567890123456 becomes "1234 5678 9012 3456".
 */
const group = (n: string) => n.replace(/(\d{4})(?=\d)/g, '$1 ');

/** The member's balance and history, with card top-ups while they are switched on. */
export function Wallet({ topupId, topupEnabled = TOPUP_ENABLED }: WalletProps) {
  const { snapshot, ledger, reload } = useWallet();
  const start = useStartTopup();
  // Whole lira. 250 equals the first preset, so that pill starts selected; 0 stands for an empty
  // field and is shown as blank text.
  const [amount, setAmount] = useState(250);
  const [name, setName] = useState('');
  const [surname, setSurname] = useState('');
  const [namesMissing, setNamesMissing] = useState('');
  // The initializer runs on mount only. With top-ups switched off, or an id that is not in the
  // server's form, the screen starts without a sheet.
  const [open, setOpen] = useState<OpenTopup | null>(() => {
    const id = topupEnabled ? returnedTopupId(topupId) : null;
    return id ? { id } : null;
  });

  // A failed load keeps the last snapshot.
  useFresh(() => void reload(), FRESH_MS, FRESH_TAGS);

  // Reads the form as it stands at the time of the call, for the button and for the sheet's retry.
  // On success `setOpen` receives the mutation's `{ id, url }` directly, so that result must keep
  // the shape of `OpenTopup`.
  const topup = () => {
    const missing = namesError(name, surname);
    // Also clears an earlier message once both names are filled in; left standing, it would hide a
    // later start error, because `error` prefers it.
    setNamesMissing(missing ?? '');
    if (missing) return;
    start.run({ amount, name, surname }, { done: setOpen });
  };

  const closeSheet = (balanceChanged: boolean) => {
    setOpen(null);
    // Drops the return link's id from the route. If it stayed there, a remount could open the
    // sheet again for a top-up already dealt with.
    if (topupId !== undefined) router.setParams({ topup_id: undefined });
    // `refreshMe` waits for the reload to resolve, so the two requests run in order rather than
    // side by side.
    if (balanceChanged) void reload().then(() => refreshMe());
  };

  const rows = ledger.items ?? [];
  // Null means "not loaded yet", shown as "…" and read out as "yükleniyor". A balance of 0 is
  // still formatted text ("₺0"), so `??` does not mistake it for loading.
  const balance = snapshot ? tl(snapshot.balance_kurus) : null;
  // The names message wins over a failed start; an empty string means there is nothing to report.
  const error = namesMissing || (start.error ? errorText(start.error) : '');

  // `rows` is null until a snapshot exists, which keeps "loading" apart from an empty history. The
  // sheet is keyed by the top-up id, so a new top-up mounts a fresh sheet instead of inheriting
  // the previous one's state.
  return (
    <ScreenList
      onRefresh={reload}
      rows={snapshot ? rows : null}
      keyOf={(entry) => entry.id}
      renderRow={(entry) => <LedgerRow entry={entry} />}
      testID="wallet"
      header={
        <>
          <TopBar title="Cüzdan" />
          <Tile
            big
            tone="acid"
            icon="wallet"
            label="Bakiyen"
            value={balance ?? '…'}
            note={lastMoveNote(snapshot ? rows : [])}
            accessibilityLabel={`Bakiye ${balance ?? 'yükleniyor'}`}
          />
          <View style={styles.pair}>
            <Tile
              tone="paper"
              icon="scan"
              value="QR okut"
              note="Mekanda öde"
              style={styles.half}
              onPress={() => router.push('/pay')}
            />
            <Tile
              tone="ink"
              icon="ticket"
              value="Biletler"
              note="Cebindekiler"
              style={styles.half}
              onPress={() => router.push('/tickets')}
            />
          </View>
          {topupEnabled && open ? (
            <PaymentSheet
              key={open.id}
              topupId={open.id}
              url={open.url}
              onClose={closeSheet}
              onRetry={() => {
                // The old sheet is unmounted first; the next one appears only when the new start
                // answers with its own id.
                setOpen(null);
                // Blank names stop the retry here with the names message, and no request is sent.
                topup();
              }}
            />
          ) : null}
          {topupEnabled ? (
            <View style={styles.section}>
              <SectionHead title="Bakiye yükle" />
              <View style={styles.pills}>
                {TOPUP_PRESETS.map((lira) => (
                  <Pill
                    key={lira}
                    label={tl(lira * 100)}
                    on={amount === lira}
                    onPress={() => setAmount(lira)}
                  />
                ))}
              </View>
              <Input
                label="Tutar (₺)"
                keyboardType="number-pad"
                maxLength={AMOUNT_MAX_LENGTH}
                value={amount ? String(amount) : ''}
                onChangeText={(text) => setAmount(amountFromText(text))}
              />
              <View style={styles.pair}>
                <View style={styles.half}>
                  <Input
                    label="Ad"
                    value={name}
                    onChangeText={setName}
                    autoComplete="given-name"
                    textContentType="givenName"
                  />
                </View>
                <View style={styles.half}>
                  <Input
                    label="Soyad"
                    value={surname}
                    onChangeText={setSurname}
                    autoComplete="family-name"
                    textContentType="familyName"
                  />
                </View>
              </View>
              <Muted>Kartını iyzico’nun güvenli ekranına girersin. Kart bilgin bize gelmez.</Muted>
              <Notice>
                <View style={styles.noticeRow}>
                  <Icon name="flag" size={18} tint={color.acid} />
                  <View style={styles.noticeText}>
                    <Text style={type.bold}>Test modu — gerçek para çekilmez.</Text>
                    <Text style={type.mono}>
                      {`Kart: ${group(SANDBOX_CARD.number)} · SKT: ${SANDBOX_CARD.expiry} · CVC: ${SANDBOX_CARD.cvc}`}
                    </Text>
                    <Text style={type.small}>
                      3D Secure ekranında sandbox’ın gösterdiği SMS kodunu gir.
                    </Text>
                  </View>
                </View>
              </Notice>
              <Button
                variant="primary"
                title={start.busy ? 'Açılıyor…' : `${tl(amount * 100)} yükle`}
                disabled={start.busy || !amountAllowed(amount)}
                onPress={topup}
              />
              <ErrorText>{error}</ErrorText>
            </View>
          ) : null}
          <View style={styles.section}>
            <SectionHead title="Hareketler" />
            {snapshot && snapshot.ledger.length === 0 ? <Muted>Henüz hareket yok.</Muted> : null}
          </View>
        </>
      }
      more={
        hasMore(snapshot, ledger.done) ? { onPress: () => void ledger.more(), ghost: true } : null
      }
    />
  );
}

/**
 * One movement: icon box, label and date, signed amount. 15000 kuruş gives a filled box and
 * "+₺150", while -4550 gives an outlined box and "-₺45,50".
 */
function LedgerRow({ entry }: { entry: LedgerEntry }) {
  // The sign of the amount picks the colours, not the reason; an amount of 0 takes the money-out
  // look.
  const money = isIn(entry);
  // A reason without an entry in the table comes back as its raw key, which may be long, so the
  // label is held to one line.
  const reason = reasonOf(entry.reason);
  return (
    <View style={styles.row}>
      <View style={[styles.box, money ? styles.boxIn : styles.boxOut]}>
        <Icon name={reason.icon} size={18} tint={money ? color.ink : color.paper} />
      </View>
      <View style={styles.rowText}>
        <Text style={type.bold} numberOfLines={1}>
          {reason.label}
        </Text>
        <Text style={[type.mono, { color: color.muted }]}>{dateTr(entry.created_at)}</Text>
      </View>
      <Text style={[type.bold, { color: money ? color.acid : color.paper }]}>
        {amountText(entry)}
      </Text>
    </View>
  );
}

/**
 * Both box variants share the same size and border width, so rows line up whichever way the money
 * went. `half` lets two neighbours in a `pair` split the width evenly.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: 12, marginTop: 12 },
  half: { flex: 1 },
  section: { marginTop: 28, gap: 12, marginBottom: 12 },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  noticeRow: { flexDirection: 'row', gap: 10 },
  noticeText: { flex: 1, minWidth: 0, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 6 },
  box: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  boxIn: { backgroundColor: color.acid, borderColor: color.acid },
  boxOut: { borderColor: color.line },
  rowText: { flex: 1 },
});
