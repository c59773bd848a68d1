/*
 * Runs the QR tab as one component whose state picks the view: a receipt if there is one, else the
 * card of a previewed charge, else the scanner with a typed-code field. Text from both inputs is
 * classified by `payRules`. A charge goes through preview, payment and receipt, while other text
 * is checked as a ticket if the member is door staff. The previewed body is kept and sent again to
 * pay, so a payment needs a successful preview first. The links above the card and the scanner
 * depend on the member's role and also store the last loaded balance.
 */
import * as v from 'valibot';
import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import type { MeSnapshot } from '@/core/me';
import { getMemberData } from '@/core/memberQuery';
import { memberStore } from '@/core/memberStore';
import { tl } from '@/core/format';
import { haptic } from '@/core/haptics';
import { TOPUP_ENABLED } from '@/core/settings';
import { a11yProps } from '@/platform/a11yProps';
import {
  Button,
  Card,
  ErrorText,
  Icon,
  Input,
  Notice,
  Screen,
  Text,
  TopBar,
  color,
  type,
  upper,
  useTabRetap,
  type IconName,
} from '@/ui';
import { Scanner } from '@/tickets/scanner';
import { walletKeys, type WalletSnapshot } from '@/tickets/wallet/ledger';
import {
  chargeState,
  countsEntry,
  failedOutcome,
  isDoorStaff,
  isVenueProfile,
  mayContinue,
  outcomeOf,
  readScanned,
  typedStep,
  typedText,
  UNKNOWN_QR,
  type DoorMode,
  type PayerCharge,
  type PreviewBody,
  type Receipt,
  type ScanOutcome,
} from './payRules';
import { useCheckTicket, usePayCharge, usePreviewCharge } from './payWrites';

const AMBER = '#ffb020';
/**
 * Has one fill for each `ScanTone`, so the panel can index it with an outcome's tone; a new tone
 * needs an entry here too.
 */
const TONE_FILL = { ok: color.ok, warn: AMBER, bad: color.err } as const;

/** The QR tab: counter payments for everyone, door checks for venue staff. */
export function Pay() {
  const { session, me, refreshMe } = useAuth();
  const retap = useTabRetap();
  const [mode, setMode] = useState<DoorMode>('in');
  const [outcome, setOutcome] = useState<ScanOutcome | null>(null);
  const [error, setError] = useState('');
  const [code, setCode] = useState('');
  const [entries, setEntries] = useState(0);
  // `charge` and `body` are set together by `preview` and cleared together by `backToScan`; one
  // without the other would show a card that cannot be paid.
  const [charge, setCharge] = useState<PayerCharge | null>(null);
  const [body, setBody] = useState<PreviewBody | null>(null);
  const [receipt, setReceipt] = useState<Receipt | null>(null);
  const doorCheck = useCheckTicket();
  const previewCharge = usePreviewCharge();
  const payCharge = usePayCharge(refreshMe);
  // A new scanner (camera on at once) each time the scanning view returns.
  const [scannerKey, setScannerKey] = useState(0);

  // Comes after the hooks above, because React needs the same hooks in the same order on each
  // render, also when the session goes away.
  if (!session) return null;
  const isDoor = isDoorStaff(me);

  // Resolves to true for a refusal and a failed request alike, since both are shown in the panel
  // and the scanning view stays. `force` is true only from the panel's "Yine de içeri al" button,
  // which sends the same QR again.
  const checkTicket = async (qr: string, force = false): Promise<boolean> => {
    setError('');
    // The last verdict goes before the request starts, so it cannot be taken for the answer to the
    // ticket now being checked.
    setOutcome(null);
    try {
      const answer = await doorCheck.runAsync({ qr, force, mode });
      const next = outcomeOf(answer, qr);
      setOutcome(next);
      // The updater form adds to the latest count even if this call began in an earlier render. In
      // the "ticket" rows, `ok` and `reentry` add one and `out` does not.
      if (countsEntry(answer)) setEntries((n) => n + 1);
      if (next.tone === 'ok') haptic.success();
      else if (next.tone === 'warn') haptic.warning();
      else haptic.error();
    } catch (e) {
      // A failed request becomes a red "Geçersiz" panel with the error as its detail, not the
      // error line at the bottom.
      setOutcome(failedOutcome(errorText(e)));
      haptic.error();
    }
    return true;
  };

  // Returns whether the charge card will show. State changes only after the request succeeds, so a
  // failure leaves the scanning view in place with the error under it. Callers clear the old error
  // first.
  const preview = async (next: PreviewBody): Promise<boolean> => {
    try {
      const shown = await previewCharge.runAsync(next);
      setBody(next);
      setCharge(shown);
      return true;
    } catch (e) {
      setError(errorText(e));
      return false;
    }
  };

  // The result tells the scanner whether this view carries on: false when an event page or the
  // charge card takes over, true when the member stays here with a verdict or an error.
  const onCode = async (text: string): Promise<boolean> => {
    const scanned = readScanned(text);
    // Event links are handled before the role is looked at, so door staff who scan one also go to
    // the event page.
    if (scanned.kind === 'event') {
      router.push(scanned.path);
      return false;
    }
    if (scanned.kind === 'other') {
      // Door staff have the raw text checked by the server; for others it ends here with a message
      // and no request.
      if (isDoor) return checkTicket(text);
      setError(UNKNOWN_QR);
      return true;
    }
    setError('');
    const shown = await preview({ qr: scanned.qr });
    // `preview` returns true when the card appears, which is when the scanner must get false,
    // hence the negation.
    return !shown;
  };

  const byCode = async () => {
    setError('');
    const step = typedStep(code, isDoor);
    if (!step) return;
    // Six digits mean a counter charge for door staff too. The typed code stays in the field here,
    // so it can be corrected after a failed preview; `backToScan` empties it after a successful
    // one.
    if (step.kind === 'preview') {
      await preview({ code: step.code });
      return;
    }
    // After a ticket check the field is emptied whatever the verdict, ready for the next person.
    await checkTicket(step.qr);
    setCode('');
  };

  const pay = () => {
    if (!body) return;
    setError('');
    // Success sets the receipt, which switches the view on the next render. Failure leaves the
    // card and `body` as they are, so "Öde" can be pressed again.
    payCharge.run(body, { done: setReceipt, failed: (e) => setError(errorText(e)) });
  };

  // Clearing `charge` brings the scanning view back, and clearing `body` stops `pay` from sending
  // the old one. The new key makes React mount a fresh `Scanner` instead of reusing its state.
  const backToScan = () => {
    setCharge(null);
    setBody(null);
    setCode('');
    setScannerKey((k) => k + 1);
  };

  // Must be tested before `charge`, which is still set after a payment; the other way round, the
  // card with its "Öde" button would hide the receipt.
  if (receipt) {
    return (
      <Screen retap={retap}>
        <View style={styles.receipt}>
          <View style={styles.tick}>
            <Icon name="check" size={40} tint={color.ink} />
          </View>
          <Text style={type.h1}>−{tl(receipt.amount_kurus)}</Text>
          <Text style={type.body}>
            Ödendi. Kalan bakiyen <Text style={type.bold}>{tl(receipt.balance_kurus)}</Text>.
          </Text>
          <Button
            title="Tamam"
            variant="primary"
            onPress={() => {
              // The receipt and the charge are both reset before leaving, so coming back from the
              // wallet finds the scanner and not a finished payment.
              setReceipt(null);
              backToScan();
              router.push('/wallet');
            }}
          />
        </View>
      </Screen>
    );
  }

  const links = <QuickLinks />;
  const errorLine = error ? <ErrorText>{error}</ErrorText> : null;

  if (charge) {
    // Only "payable" renders the pay button; the other states offer just a way back.
    const state = chargeState(charge);
    // A balance of 3000 against 4500 is short, an equal one is not, and a missing `me` counts as
    // 0. This only adds a notice: "Öde" stays enabled and a refusal arrives through `failed`.
    const short = (me?.balance_kurus ?? 0) < charge.amount_kurus;
    return (
      <Screen retap={retap}>
        <TopBar title="QR" back={false} />
        {links}
        <Card pad lift>
          <Text style={type.kicker}>
            {charge.business.display_name}
            {charge.event ? ` · ${charge.event.title}` : ''}
          </Text>
          <Text style={type.h1}>{tl(charge.amount_kurus)}</Text>
          <Text style={type.body}>{charge.label}</Text>
        </Card>
        <View style={styles.gap}>
          {state === 'own' ? (
            <>
              <Notice hot>
                <NoticeLine icon="shield">
                  Kendi işletmene ödeme yapamazsın. Müşteri hesabıyla dene.
                </NoticeLine>
              </Notice>
              <Button title="Geri" variant="ghost" onPress={backToScan} />
            </>
          ) : state === 'payable' ? (
            <>
              {short ? <ShortNotice /> : null}
              <View style={styles.row}>
                <Button title="Vazgeç" variant="ghost" style={styles.half} onPress={backToScan} />
                <Button
                  title={payCharge.busy ? 'Ödeniyor…' : 'Öde'}
                  variant="primary"
                  disabled={payCharge.busy}
                  style={styles.half}
                  onPress={pay}
                />
              </View>
            </>
          ) : (
            <>
              <Notice hot>
                <NoticeLine icon="close">
                  {state === 'paid'
                    ? 'Bu zaten ödenmiş.'
                    : 'Süresi doldu. Personelden yeni kod iste.'}
                </NoticeLine>
              </Notice>
              <Button title="Geri" variant="ghost" onPress={backToScan} />
            </>
          )}
        </View>
        {errorLine}
      </Screen>
    );
  }

  // The scanner gets just two verdicts, so a warning such as `already_used` is "bad" there while
  // the panel below is amber.
  const tone = !outcome ? '' : outcome.ok ? 'ok' : 'bad';
  return (
    <Screen retap={retap}>
      <TopBar title="QR" back={false} />
      {links}
      {isDoor ? (
        <View style={styles.row} accessibilityRole="tablist">
          <ModeTab mode="in" shown={mode} onPick={(m) => pick(m)} />
          <ModeTab mode="out" shown={mode} onPick={(m) => pick(m)} />
        </View>
      ) : null}
      <Scanner
        key={scannerKey}
        onCode={onCode}
        tone={tone}
        autoStart
        label={mode === 'out' ? 'Çıkışı okut' : "QR'ı okut"}
      />
      {outcome ? (
        <View
          style={[styles.panel, { backgroundColor: TONE_FILL[outcome.tone] }]}
          accessibilityLiveRegion="assertive"
          accessibilityRole="alert"
        >
          <Text style={[type.h3, styles.dark]}>{upper(outcome.title)}</Text>
          <Text style={[type.mono, styles.dark]}>{upper(outcome.detail)}</Text>
          {outcome.retry ? (
            <>
              <Text style={[type.small, styles.dark]}>
                {outcome.retry.stale
                  ? 'Kişiden bileti uygulamada açmasını iste.'
                  : 'Her kişi kendi biletini kendi telefonundan okutur.'}
              </Text>
              <Button
                title="Yine de içeri al"
                small
                variant="ghost"
                onPress={() => void checkTicket(outcome.retry!.qr, true)}
              />
            </>
          ) : null}
        </View>
      ) : null}
      {isDoor ? (
        <Text style={type.body}>
          Bugün <Text style={[type.bold, { color: color.acid }]}>{entries}</Text> giriş
        </Text>
      ) : null}
      <Input
        label={isDoor ? 'Ya da kodu yaz' : 'Ya da 6 haneli kodu yaz'}
        value={code}
        onChangeText={(t) => setCode(typedText(t, isDoor))}
        placeholder={isDoor ? 'Kod' : '000 000'}
        // The cap applies once the text is normalised: a pasted "402 175" is 7 characters.
        maxLength={isDoor ? 120 : 24}
        keyboardType={isDoor ? 'default' : 'number-pad'}
        otp={!isDoor}
        autoComplete="off"
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => {
          // The keyboard's submit key does not pass through the button and its `disabled`, so the
          // same test is repeated here.
          if (mayContinue(code, isDoor)) void byCode();
        }}
      />
      <Button
        title="Devam"
        variant="primary"
        disabled={!mayContinue(code, isDoor)}
        onPress={() => void byCode()}
      />
      {errorLine}
    </Screen>
  );

  // A function declaration is hoisted, so the tabs above can call it although it stands after the
  // return. The outcome is dropped because it belongs to the direction just left.
  function pick(next: DoorMode) {
    haptic.select();
    setMode(next);
    setOutcome(null);
  }
}

function ModeTab({
  mode,
  shown,
  onPick,
}: {
  mode: DoorMode;
  shown: DoorMode;
  onPick: (mode: DoorMode) => void;
}) {
  const selected = mode === shown;
  // The chosen tab is filled, in a different colour for each direction, and takes dark text; the
  // other is transparent with light text.
  const fill = !selected ? 'transparent' : mode === 'in' ? color.acid : color.paper;
  const tint = selected ? color.ink : color.paper;
  return (
    <Pressable
      style={[styles.mode, { backgroundColor: fill }]}
      {...a11yProps('tab', { selected })}
      onPress={() => onPick(mode)}
    >
      <Icon name={mode === 'in' ? 'next' : 'back'} size={18} tint={tint} />
      <Text style={[type.button, { color: tint }]}>{mode === 'in' ? 'Giriş' : 'Çıkış'}</Text>
    </Pressable>
  );
}

/**
 * Takes a plain string only, which is why `ShortNotice` lays out its own row when it needs an
 * underlined part inside the sentence.
 */
function NoticeLine({ icon, children }: { icon: IconName; children: string }) {
  return (
    <View style={styles.noticeLine}>
      <Icon name={icon} size={18} />
      <Text style={[type.bold, styles.flex]}>{children}</Text>
    </View>
  );
}

/**
 * Without top-up the notice is plain text; with it, the whole notice becomes a link to the wallet.
 */
function ShortNotice() {
  if (!TOPUP_ENABLED) {
    return (
      <Notice hot>
        <NoticeLine icon="wallet">Bakiyen yetersiz.</NoticeLine>
      </Notice>
    );
  }
  return (
    <Pressable {...a11yProps('link')} onPress={() => router.push('/wallet')}>
      <Notice hot>
        <View style={styles.noticeLine}>
          <Icon name="wallet" size={18} />
          <Text style={[type.bold, styles.flex]}>
            Bakiyen yetersiz. <Text style={[type.bold, styles.underline]}>Bakiye yükle</Text>
          </Text>
        </View>
      </Notice>
    </Pressable>
  );
}

/**
 * Written by `QuickLinks` and read by `balanceLabel`, so both must use this slot. Amounts are
 * whole kuruş: the schema accepts 4500 and rejects 45.5.
 */
const BALANCE_SLOT = 'last-balance';
const StoredBalance = v.pipe(v.number(), v.integer());

/** The balance as `me` gives it, else the last one known: never ₺0 for "not loaded". */
function balanceLabel(me: MeSnapshot | null): string {
  // Tests `me` and not the amount, so a loaded balance of 0 is shown as a real zero.
  if (me) return tl(me.balance_kurus);
  // The cached wallet snapshot goes before the stored value. `??` passes over only null and
  // undefined, so a cached 0 still counts as known.
  const last =
    getMemberData<WalletSnapshot>(walletKeys.snapshot())?.balance_kurus ??
    memberStore.get(BALANCE_SLOT, StoredBalance)?.value;
  return last === undefined ? 'Cüzdan' : tl(last);
}

/**
 * `label` is also the React key in the list below, so two links shown together must not share one.
 */
type QuickLink = { label: string; icon: IconName; to: Href };

/** The tickets, the wallet and, by role, the staff screens. */
function QuickLinks() {
  const { me } = useAuth();
  const balance = me?.balance_kurus;
  // Does nothing while `me` is missing, so the stored balance survives until a loaded one replaces
  // it.
  useEffect(() => {
    if (balance !== undefined) memberStore.set(BALANCE_SLOT, balance);
  }, [balance]);
  const door = isDoorStaff(me);
  const role = me?.staff_role ?? null;
  const links: QuickLink[] = [
    { label: 'Biletlerim', icon: 'ticket', to: '/tickets' },
    { label: balanceLabel(me), icon: 'wallet', to: '/wallet' },
  ];
  // Sellers get their sales page in place of the counter, and door staff of both kinds can issue
  // tickets by hand. A photographer who is not a venue sees just the first two links.
  if (door && role !== 'seller') links.push({ label: 'Ödeme al', icon: 'wallet', to: '/counter' });
  if (role === 'seller') links.push({ label: 'Satışlarım', icon: 'chart', to: '/sell' });
  if (door) links.push({ label: 'Elden bilet kes', icon: 'ticket', to: '/cash' });
  if (isVenueProfile(me)) links.push({ label: 'Mekan Paneli', icon: 'building', to: '/studio' });
  return (
    <View style={styles.links}>
      {links.map((link) => (
        <Pressable
          key={link.label}
          style={styles.link}
          {...a11yProps('link')}
          onPress={() =>
            link.to === '/tickets' ? router.navigate('/tickets') : router.push(link.to)
          }
        >
          <Icon name={link.icon} size={18} tint={color.acid} />
          <Text style={[type.bold, styles.flex]}>{link.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two links of 47% and the gap of 10 fit in a row, and `flexGrow` fills the rest: in a width of
 * 340 they start at about 160 each and grow to 165. A last link left alone takes the full row.
 */
const styles = StyleSheet.create({
  gap: { gap: 12, marginTop: 12 },
  row: { flexDirection: 'row', gap: 10, marginBottom: 12 },
  half: { flex: 1 },
  flex: { flex: 1 },
  mode: {
    flex: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    borderWidth: 2,
    borderColor: color.line,
  },
  panel: { padding: 14, gap: 6, marginTop: 12 },
  dark: { color: color.ink },
  noticeLine: { flexDirection: 'row', gap: 10, alignItems: 'center' },
  underline: { textDecorationLine: 'underline' },
  links: { flexDirection: 'row', flexWrap: 'wrap', gap: 10, marginBottom: 12 },
  link: {
    flexBasis: '47%',
    flexGrow: 1,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    padding: 12,
    borderWidth: 2,
    borderColor: color.line,
  },
  receipt: { alignItems: 'center', gap: 16, paddingTop: 48 },
  tick: {
    width: 72,
    height: 72,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
