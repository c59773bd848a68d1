/*
 * Runs one event's till: a keypad form makes a charge, and the same panel then shows its code and
 * follows it until it is paid, expires or is dropped. The `charge` state picks the view: null
 * shows the form, anything else the charge. While the charge is pending, an effect polls its
 * status, listens for live frames and runs the countdown; any other status ends all three. `reset`
 * leads back to an empty form and is shared by cancel, refund and the new payment button.
 */
import { useCallback, useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import { invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { tl } from '@/core/format';
import { onLive } from '@/core/live';
import { apiPath } from '@/core/paths';
import { vibrate } from '@/core/vibrate';
import { apiAs } from '@/core/wire/apiAs';
import {
  Button,
  Chip,
  ErrorText,
  H2,
  Icon,
  Input,
  Text,
  ask,
  color,
  size,
  space,
  type,
} from '@/ui';
import { QrCode } from '@/tickets/qr';
import {
  KEYS,
  amountKurus,
  applyRead,
  chargeLabel,
  countdown,
  posKeys,
  pressKey,
  secondsLeft,
  spacedCode,
  ChargeReadSchema,
  type Charge,
  type PosKey,
} from './posRules';
import { readRecent, useCancelCharge, useCreateCharge } from './posWrites';

const POLL_MS = 4000;
/**
 * Shorter than a second, so the shown time trails the clock by about half a second at most.
 */
const TICK_MS = 500;
const PAID_BUZZ = [0, 60, 40, 60];

/** The recent charges are asked again as the till opens and after each payment. */
const RECENT_STALE = 0;

/** The till of one event: key in an amount, show the charge, follow it until paid. */
export function PosCharge({ eventId }: { eventId: string }) {
  // The keyed text, not a number: `pressKey` edits it, and the kurus amount is derived from it on
  // each render.
  const [amount, setAmount] = useState('');
  const [note, setNote] = useState('');
  const [charge, setCharge] = useState<Charge | null>(null);
  const [left, setLeft] = useState(0);
  const [error, setError] = useState('');
  const create = useCreateCharge();
  const cancelCharge = useCancelCharge();
  const recent =
    useMemberQuery<Charge[]>({
      key: posKeys.recent(eventId),
      fetch: () => readRecent(eventId),
      stale: RECENT_STALE,
    }).data ?? [];
  // Kept stable per event because the effect below depends on it; a new function on each render
  // would restart the poll interval each time.
  const loadRecent = useCallback(() => void invalidateMember(posKeys.recent(eventId)), [eventId]);

  const kurus = amountKurus(amount);
  const label = chargeLabel(note);
  // A plain string or null, so a read that returns the same pending charge does not restart the
  // effect, while paid, expired or reset turns it to null and stops the follow-up.
  const pendingId = charge?.status === 'pending' ? charge.id : null;
  const expiresAt = charge?.expires_at;

  // A read goes out every 4 s whether or not the last one answered, which the query
  // layer's interval cannot do (it joins a read to the one still out): the timer is the panel's.
  useEffect(() => {
    if (!pendingId) return;
    // Cleared on cleanup. Without it, a read still out when the cashier leaves the charge could
    // buzz or change the panel after the follow-up has ended.
    let live = true;
    const read = () => {
      apiAs(ChargeReadSchema, apiPath`/pos/charges/${pendingId}`)
        .then((r) => {
          const next = r.charge;
          if (!live || !next) return;
          if (next.status === 'paid') {
            vibrate(PAID_BUZZ);
            loadRecent();
          }
          // Reads can overlap and answer out of order, so `applyRead` gets the charge on screen at
          // that moment, not the one this effect started with.
          setCharge((shown) => applyRead(shown, next));
        })
        .catch(() => undefined);
    };
    const poll = setInterval(read, POLL_MS);
    // The frame only prompts a read. The paid state and the payer come from the server's answer,
    // so a missed frame costs no more than the wait for the next poll.
    const off = onLive((frame) => {
      if (frame.type === 'pos_paid' && frame.charge_id === pendingId) read();
    });
    // Worked out from the expiry each time instead of counted down, so late or skipped ticks add
    // no drift. It only sets the number shown: at 0:00 the charge stays pending until a read says
    // otherwise.
    const tick = () => setLeft(secondsLeft(expiresAt, Date.now()));
    // Run once at once, or the first half second would show the value left from an earlier charge.
    tick();
    const clock = setInterval(tick, TICK_MS);
    return () => {
      live = false;
      clearInterval(poll);
      clearInterval(clock);
      off();
    };
  }, [pendingId, expiresAt, loadRecent]);

  // Changes local state only and sends nothing to the server. Clearing the charge also ends the
  // follow-up, since `pendingId` becomes null.
  const reset = () => {
    setCharge(null);
    setAmount('');
    setNote('');
  };

  // Two taps can land before the form redraws: one press, one charge.
  const makeCharge = () => {
    setError('');
    // `done` receives the new charge, which switches the view and, if it is pending, starts the
    // follow-up. On failure the amount and note stay as typed for another try.
    create.run(
      { eventId, amount: kurus, label },
      { done: setCharge, failed: (e) => setError(errorText(e)) },
    );
  };

  // Returns to the form whether or not the call succeeds. The `catch` stands before `finally` so
  // that a failed call leaves no unhandled rejection.
  const cancel = (id: string) => {
    cancelCharge
      .runAsync(id)
      .catch(() => undefined)
      .finally(reset);
  };

  // Uses the same call as `cancel`, but resets only on success: a refused refund keeps the paid
  // view and shows the reason under it.
  const refund = async (shown: Charge) => {
    // Anything but a yes ends here, before a call is made.
    if (!(await ask(`${tl(shown.amount_kurus)} müşteriye geri ödensin mi?`))) return;
    setError('');
    cancelCharge.run(shown.id, { done: reset, failed: (e) => setError(errorText(e)) });
  };

  if (charge) {
    const paid = charge.status === 'paid';
    // The paid box is filled with `color.ok`, so its text switches from paper to ink.
    const ink = paid ? color.ink : color.paper;
    return (
      <View style={[styles.box, paid && styles.paid]} testID="pos-charge">
        <Text style={[type.kicker, { color: ink }]}>{charge.label}</Text>
        <Text style={[type.h1, { color: ink }]}>{tl(charge.amount_kurus)}</Text>
        {charge.status === 'pending' && (
          <View style={styles.center}>
            {charge.qr ? (
              <View accessible accessibilityLabel="Ödeme QR kodu" style={styles.pad}>
                <QrCode text={charge.qr} size={260} />
              </View>
            ) : null}
            {charge.short_code ? (
              <Text
                style={styles.code}
                accessibilityLabel={`Ödeme kodu ${charge.short_code}`}
                testID="pos-code"
              >
                {spacedCode(charge.short_code)}
              </Text>
            ) : null}
            <Text style={type.hint}>Müşteri bu QR’ı okutsun ya da kodu girsin.</Text>
            <Text style={type.mono}>{countdown(left)}</Text>
          </View>
        )}
        {charge.status === 'expired' && (
          <View style={styles.expired}>
            <Icon name="close" tint={color.hot} />
            <Text style={type.bold}>Süre doldu. Yeni ödeme oluştur.</Text>
          </View>
        )}
        {paid && (
          <View style={styles.center}>
            <Icon name="check" size={64} tint={color.ink} />
            <Text style={[type.h1, { color: color.ink }]}>ÖDENDİ</Text>
            {charge.payer ? (
              <Text style={[type.bold, { color: color.ink }]}>@{charge.payer}</Text>
            ) : null}
          </View>
        )}
        <View style={styles.row}>
          <View style={styles.grow}>
            {paid ? (
              <Button title="Geri öde" onPress={() => void refund(charge)} />
            ) : (
              <Button title="Vazgeç" onPress={() => cancel(charge.id)} />
            )}
          </View>
          <View style={styles.grow}>
            <Button
              title="Yeni ödeme"
              variant="primary"
              left={(t) => <Icon name="plus" tint={t} />}
              onPress={reset}
            />
          </View>
        </View>
        <ErrorText>{error}</ErrorText>
      </View>
    );
  }

  // The button needs at least 100 kurus, that is 1 TL: keying 2 and 5 gives 2500 and the title
  // "₺25 öde", while less keeps "Tutar gir" and stays disabled.
  return (
    <View style={styles.entry}>
      <Text style={[type.h1, styles.amount]} accessibilityLiveRegion="polite" testID="pos-amount">
        {amount ? tl(kurus) : '₺0'}
      </Text>
      <View style={styles.keypad}>
        {KEYS.map((key) => (
          <Key
            key={key}
            label={key}
            onPress={() => {
              vibrate(10);
              // The updater form builds on the latest text, so two quick presses before a redraw
              // both count: 2 then 5 gives 25, not 5.
              setAmount((a) => pressKey(a, key));
            }}
          />
        ))}
      </View>
      <Input
        label="Not (isteğe bağlı)"
        value={note}
        onChangeText={setNote}
        maxLength={60}
        placeholder="Ör. 2 kahve"
      />
      <Button
        title={kurus >= 100 ? `${tl(kurus)} öde` : 'Tutar gir'}
        variant="primary"
        left={(t) => <Icon name="qr" tint={t} />}
        disabled={kurus < 100 || label === ''}
        onPress={makeCharge}
      />
      <ErrorText>{error}</ErrorText>
      {recent.length > 0 && (
        <View>
          <H2>Son ödemeler</H2>
          {recent.map((c) => (
            <View key={c.id} style={styles.recent}>
              <Text style={[type.body, styles.grow]} numberOfLines={1}>
                {c.label}
              </Text>
              <Text style={type.mono}>{tl(c.amount_kurus)}</Text>
              {c.status === 'paid' ? <Chip label="Ödendi" tone="ok" /> : <Chip label="İptal" />}
            </View>
          ))}
        </View>
      )}
    </View>
  );
}

/**
 * The erase key is a symbol, so it gets the spoken label "Sil"; the other keys are read out as
 * they are.
 */
function Key({ label, onPress }: { label: PosKey; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label === '⌫' ? 'Sil' : label}
      onPress={onPress}
      style={({ pressed }) => [styles.key, pressed && styles.keyDown]}
    >
      <Text style={type.h3}>{label}</Text>
    </Pressable>
  );
}

/**
 * Keys a third of the width wrap into rows of three. `pad` puts a fixed white margin around the QR
 * code, because scanners need a light quiet zone whatever the theme colours are.
 */
const styles = StyleSheet.create({
  entry: { gap: space.md },
  amount: { textAlign: 'right' },
  keypad: { flexDirection: 'row', flexWrap: 'wrap' },
  key: {
    width: '33.333%',
    height: 64,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: size.hairline,
    borderColor: color.line,
  },
  keyDown: { backgroundColor: color.line },
  box: {
    gap: space.md,
    padding: space.lg,
    borderWidth: size.border,
    borderColor: color.paper,
  },
  paid: { backgroundColor: color.ok, borderColor: color.ok },
  center: { alignItems: 'center', gap: space.md },
  pad: {
    padding: space.md,
    backgroundColor: '#ffffff',
    borderWidth: size.border,
    borderColor: color.line,
  },
  code: { ...type.h1, fontFamily: type.mono.fontFamily, color: color.acid, letterSpacing: 4 },
  expired: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    padding: space.md,
    borderWidth: size.border,
    borderColor: color.hot,
    borderStyle: 'dashed',
  },
  row: { flexDirection: 'row', gap: space.md },
  grow: { flex: 1 },
  recent: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: space.md,
    borderBottomWidth: size.hairline,
    borderBottomColor: color.line,
  },
});
