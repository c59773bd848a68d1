/*
 * Runs one top-up through a small set of states and draws the view for each. With a `url` it
 * starts in `paying`, opens the card page and polls quietly; without one it starts in `checking`
 * and verifies at once. A poll that finds a final status moves straight to the outcome, while
 * returning to the app or pressing close starts a short check through `checkTopup`. Replies are
 * kept in `last`, from which the outcome views take amounts and the failure reason. Refs guard the
 * asynchronous parts, so a late reply does not touch a closed sheet.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { AppState, Modal, StyleSheet, View } from 'react-native';
import { apiAs } from '@/core/wire/apiAs';
import { tl } from '@/core/format';
import { modalClosed } from '@/core/modalGate';
import { apiPath } from '@/core/paths';
import {
  Button,
  color,
  font,
  Icon,
  IconButton,
  Muted,
  Notice,
  openInApp,
  Text,
  type,
  useRealInsets,
  type IconName,
} from '@/ui';
import {
  checkTopup,
  failReasonOf,
  outcomeOf,
  POLL_MS,
  TopupStatusSchema,
  type TopupSheetState,
  type TopupStatus,
} from './topupSheet';

export type PaymentSheetProps = {
  topupId: string;
  /**
   * Decides the starting state: present means the card page still has to be opened, absent means
   * the member is back from it and the status is checked.
   */
  url?: string;
  /**
   * True only when the top-up is known to be completed, so the owner can tell whether the balance
   * has to be reloaded.
   */
  onClose: (balanceChanged: boolean) => void;
  onRetry: () => void;
};

const wait = (ms: number) => new Promise<void>((done) => setTimeout(done, ms));

/** A row of two equal-width buttons, the first plain and the second primary. */
function Two({
  first,
  second,
}: {
  first: { title: string; onPress: () => void };
  second: { title: string; onPress: () => void };
}) {
  return (
    <View style={styles.two}>
      <Button variant="ghost" title={first.title} onPress={first.onPress} style={styles.half} />
      <Button variant="primary" title={second.title} onPress={second.onPress} style={styles.half} />
    </View>
  );
}

/** Carries a top-up from the provider's card page to its outcome; it only reads the server's status. */
export function PaymentSheet({ topupId, url, onClose, onRetry }: PaymentSheetProps) {
  const insets = useRealInsets();
  // The initial value is taken once per mount; a later change of `url` does not move the state.
  const [state, setState] = useState<TopupSheetState>(url ? 'paying' : 'checking');
  const [last, setLast] = useState<TopupStatus | null>(null);
  // Read by async work that outlives a render. It is a ref so that a check already under way sees
  // the sheet close.
  const open = useRef(true);
  // Gives the app state listener the current state instead of the one captured when it was
  // registered.
  const stateRef = useRef(state);
  useLayoutEffect(() => {
    stateRef.current = state;
  });

  const read = useCallback(
    () => apiAs(TopupStatusSchema, apiPath`/wallet/topups/${topupId}`),
    [topupId],
  );

  // Hands `checkTopup` its request, its delay and a way to see that the sheet has closed, and
  // stores replies through `setLast`. In the tests a long check ends in `pending` after ten
  // pending replies, and a short one in `abandoned` after two.
  const runCheck = useCallback(
    async (long: boolean) => {
      const outcome = await checkTopup(
        { read, wait, open: () => open.current, onReply: setLast },
        long,
      );
      // No outcome leaves the state alone, and the sheet may have closed while the check was
      // waiting.
      if (outcome && open.current) setState(outcome);
    },
    [read],
  );

  const recheckTopup = useCallback(
    (long: boolean) => {
      // Leaving `paying` first makes the polling effect clean up its timer and listener, so a card
      // page poll does not keep ticking beside the check.
      setState('checking');
      void runCheck(long);
    },
    [runCheck],
  );

  const openCardPage = useCallback(() => {
    // A failure to open is swallowed: the state stays `paying`, whose view has a button that tries
    // again.
    if (url) openInApp(url).catch(() => {});
  }, [url]);

  useEffect(() => {
    // Set on setup rather than left to the ref's initial value, because React may run the cleanup
    // and the effect again on the same mount.
    open.current = true;
    if (url) openCardPage();
    else void runCheck(true);
    return () => {
      open.current = false;
      modalClosed();
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opening runs once per sheet; a new top-up mounts a new sheet
  }, []);

  // While the card page is open: a quiet poll, and a short check on coming back.
  useEffect(() => {
    if (state !== 'paying') return;
    // Skips a tick while the previous request is unanswered, so a slow network does not pile up
    // status calls.
    let inFlight = false;
    const timer = setInterval(() => {
      if (inFlight) return;
      inFlight = true;
      read()
        .then((reply) => {
          const outcome = outcomeOf(reply.status);
          // A status that is not final changes nothing here, and the next tick asks again.
          if (!outcome || !open.current) return;
          // The reply is stored along with the state, since the outcome views read the amount,
          // balance and reason from it.
          setLast(reply);
          setState(outcome);
        })
        .catch(() => {})
        .finally(() => {
          // Cleared after a failed request too; otherwise one error would stop the polling for
          // good.
          inFlight = false;
        });
    }, POLL_MS);
    const sub = AppState.addEventListener('change', (next) => {
      // Coming back to the foreground suggests the member has left the card page, so a short check
      // replaces waiting for the next poll.
      if (next === 'active' && stateRef.current === 'paying') recheckTopup(false);
    });
    return () => {
      clearInterval(timer);
      sub.remove();
    };
  }, [state, read, recheckTopup]);

  // Also serves the modal's own close request, such as the Android back button. While the card
  // page is open it does not close but checks first, since the payment may already have gone
  // through; a second press then closes with the result known so far.
  const close = () => {
    if (state === 'paying') recheckTopup(false);
    else onClose(state === 'completed');
  };

  return (
    <Modal visible animationType="slide" statusBarTranslucent onRequestClose={close}>
      <View
        style={[styles.page, { paddingBottom: insets.bottom + 16 }]}
        role="dialog"
        accessibilityViewIsModal
        aria-modal
        accessibilityLabel="Bakiye yükleme ödemesi"
      >
        <View style={[styles.head, { paddingTop: insets.top + 10 }]}>
          <Icon name="lock" size={18} tint={color.ink} />
          <Text style={styles.headText} numberOfLines={1}>
            <Text style={styles.headBold}>Güvenli ödeme</Text>
            <Text style={styles.headMono}> · iyzico · 3D Secure</Text>
          </Text>
          <IconButton
            icon="close"
            label="Kapat"
            tint={color.ink}
            bg={color.acid}
            border={color.ink}
            onPress={close}
          />
        </View>
        <View style={styles.body}>
          <StateView
            state={state}
            last={last}
            openCardPage={openCardPage}
            onClose={onClose}
            onRetry={onRetry}
            recheck={() => recheckTopup(true)}
          />
        </View>
      </View>
    </Modal>
  );
}

/**
 * Has one branch per sheet state and keeps no state of its own. Outcome buttons call the owner
 * directly, while reopening the page and rechecking go back to the sheet.
 */
function StateView({
  state,
  last,
  openCardPage,
  onClose,
  onRetry,
  recheck,
}: {
  state: TopupSheetState;
  last: TopupStatus | null;
  openCardPage: () => void;
  onClose: (balanceChanged: boolean) => void;
  onRetry: () => void;
  recheck: () => void;
}) {
  switch (state) {
    case 'paying':
      return (
        <>
          <Progress />
          <Title>Ödeme sayfası açık</Title>
          <Body>
            Kartını iyzico’nun güvenli ekranına gir. Ödeme bitince bu ekran kendiliğinden
            güncellenir.
          </Body>
          <Button variant="ghost" title="Ödeme sayfasını yeniden aç" onPress={openCardPage} />
        </>
      );
    case 'checking':
      return (
        <>
          <Progress />
          <Title>Doğrulanıyor</Title>
          <Body>Birkaç saniye sürer, ekranı kapatma.</Body>
        </>
      );
    // Amounts are in kuruş: 25000 is shown as +₺250. The zeros only satisfy the type when there is
    // no reply.
    case 'completed':
      return (
        <>
          <Mark icon="check" fill={color.acid} tint={color.ink} />
          <Title>{`+${tl(last?.amount_kurus ?? 0)}`}</Title>
          <Body>
            Bakiye yüklendi. Yeni bakiyen{' '}
            <Text style={styles.bold}>{tl(last?.balance_kurus ?? 0)}</Text>.
          </Body>
          <Button variant="primary" title="Tamam" onPress={() => onClose(true)} />
        </>
      );
    case 'failed': {
      // Called with undefined when the reply carries no reason, so it has to supply a title and
      // text for that case too.
      const reason = failReasonOf(last?.fail_reason);
      return (
        <>
          <Mark icon="close" fill={color.err} tint={color.ink} />
          <Title>{reason.title}</Title>
          <Body>{reason.text}</Body>
          <Notice>
            <View style={styles.noticeRow}>
              <Icon name="shield" size={18} tint={color.acid} />
              <Text style={type.body}>Kartından para çekilmedi.</Text>
            </View>
          </Notice>
          <Two
            first={{ title: 'Vazgeç', onPress: () => onClose(false) }}
            second={{ title: 'Tekrar dene', onPress: onRetry }}
          />
        </>
      );
    }
    case 'abandoned':
      return (
        <>
          <Mark icon="close" fill="transparent" tint={color.paper} />
          <Title>Ödeme tamamlanmadı</Title>
          <Body>Ödemeyi bitirmeden çıktın. Kartından para çekilmedi.</Body>
          <Muted>Ödediysen bakiyen birkaç dakikada yüklenir.</Muted>
          <Two
            first={{ title: 'Kapat', onPress: () => onClose(false) }}
            second={{ title: 'Tekrar dene', onPress: onRetry }}
          />
        </>
      );
    // Reached when a long check runs out without a final status. The text warns against paying
    // again because the first payment may still arrive; `recheck` starts another long check.
    case 'pending':
      return (
        <>
          <Progress />
          <Title>Hâlâ bekliyoruz</Title>
          <Body>Yanıt bekleniyor. Ödediysen bakiyen kendiliğinden yüklenir, tekrar ödeme.</Body>
          <Two
            first={{ title: 'Kapat', onPress: () => onClose(false) }}
            second={{ title: 'Tekrar kontrol et', onPress: recheck }}
          />
        </>
      );
  }
}

/**
 * Purely decorative and hidden from screen readers; the title beside it carries the meaning. The
 * opacities double as keys, so they must stay distinct.
 */
function Progress() {
  return (
    <View
      style={styles.progress}
      accessibilityElementsHidden
      importantForAccessibility="no"
      aria-hidden
    >
      {[1, 0.7, 0.4].map((opacity) => (
        <View key={opacity} style={[styles.square, { opacity }]} />
      ))}
    </View>
  );
}

/**
 * A transparent fill would leave the icon without a visible box, so that case gets a border
 * instead.
 */
function Mark({ icon, fill, tint }: { icon: IconName; fill: string; tint: string }) {
  return (
    <View
      style={[styles.mark, { backgroundColor: fill }, fill === 'transparent' && styles.outlined]}
    >
      <Icon name={icon} size={56} tint={tint} />
    </View>
  );
}

function Title({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={styles.title}>
      {children}
    </Text>
  );
}

/**
 * Takes nodes rather than a plain string so that a bold balance can sit inside the sentence.
 */
function Body({ children }: { children: ReactNode }) {
  return <Text style={[type.body, styles.text]}>{children}</Text>;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingBottom: 10,
    backgroundColor: color.acid,
  },
  headText: { flex: 1, color: color.ink },
  headBold: { ...type.bold, color: color.ink },
  headMono: { ...type.mono, color: color.ink },
  body: { flex: 1, padding: 24, gap: 16, justifyContent: 'center', alignItems: 'stretch' },
  title: {
    fontFamily: font.display,
    fontSize: 34,
    lineHeight: 36,
    color: color.paper,
    textTransform: 'uppercase',
  },
  text: { color: color.paper },
  bold: { ...type.bold, color: color.paper },
  progress: { flexDirection: 'row', gap: 8 },
  square: { width: 14, height: 14, backgroundColor: color.acid },
  mark: { width: 88, height: 88, alignItems: 'center', justifyContent: 'center' },
  outlined: { borderWidth: 2, borderColor: color.paper },
  noticeRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  two: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
});
