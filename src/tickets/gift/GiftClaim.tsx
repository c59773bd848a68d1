/*
 * Shows the gift behind a link and lets the reader claim it. The code from the link keys a query
 * that guests may run too; its result picks between the invalid-link text, a loading text and the
 * gift. Claiming is a separate mutation that needs a session, and on success leaves this screen
 * for the tickets tab. A refused claim keeps the gift on screen with the reason under the button.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { dateTr, isolate } from '@/core/format';
import { useMemberMutation } from '@/core/memberMutation';
import { useMemberQuery } from '@/core/memberQuery';
import { apiAs } from '@/core/wire/apiAs';
import { needLogin } from '@/core/needLogin';
import { apiPath } from '@/core/paths';
import { Button, Center, color, ErrorText, Icon, Muted, Screen, Tile, TopBar } from '@/ui';
import { claimErrorText, GiftAnswerSchema, type TicketGift } from './giftClaim';

/** A followed gift link: who sends which ticket, and one button that takes it. */
export function GiftClaim({ code }: { code: string }) {
  const { session } = useAuth();
  // Keyed by the code: a new code shows loading again. Readable signed out, for the link's sake.
  const answer = useMemberQuery<TicketGift | null>({
    key: ['gift', code],
    // An answer without a gift becomes null rather than undefined, because undefined data is how a
    // query that has not answered yet looks. That difference is what tells an invalid link from
    // one still loading.
    fetch: async () => (await apiAs(GiftAnswerSchema, apiPath`/tickets/gift/${code}`)).gift ?? null,
    stale: 0,
    guest: true,
    // A link that does not hold says so at once.
    retry: false,
  });
  const gift = answer.data ?? null;
  // Must look at answer.data and not at gift, in which null and undefined have already been
  // merged; with gift, the first render would call every link invalid.
  const invalid = answer.isError || answer.data === null;
  const claimGift = useMemberMutation({
    send: () => api(apiPath`/tickets/gift/${code}/claim`, { method: 'POST', body: {} }),
  });
  const busy = claimGift.busy;
  // An empty string while there is no error, so ErrorText can stay in place in the layout.
  const error = claimGift.error ? claimErrorText(claimGift.error) : '';

  const claim = () => {
    // Reading the gift is open to guests but taking it is not. When needLogin returns true the
    // claim stops here and no request is sent.
    if (needLogin(session)) return;
    claimGift.run(undefined, {
      // Runs only after the server accepted the claim; on a refusal the stack stays untouched. The
      // stack is cleared before navigating, so the tickets tab is not itself part of what gets
      // dismissed.
      done: () => {
        // The gift screen leaves the stack, so back from the tickets tab skips it.
        if (router.canDismiss()) router.dismissAll();
        router.navigate('/tickets');
      },
    });
  };

  // Comes before the loading check: a null answer also makes gift null, and in the other order an
  // invalid link would show the loading text for good.
  if (invalid) {
    return (
      <Screen>
        <TopBar title="Hediye" />
        <Center>Bu hediye linki geçerli değil.</Center>
      </Screen>
    );
  }
  if (!gift) {
    return (
      <Screen>
        <Center mono>Yükleniyor…</Center>
      </Screen>
    );
  }
  return (
    <Screen>
      <TopBar title="Hediye" />
      <View style={styles.body}>
        <Tile
          big
          tone="acid"
          icon="ticket"
          label={`${isolate(gift.from)} sana bilet gönderdi`}
          value={gift.title}
          note={gift.ticket_type}
          accessibilityLabel={`${gift.from} sana ${gift.title} bileti gönderdi`}
        />
        <Tile
          tone="ink"
          icon="calendar"
          label="Ne zaman, nerede"
          value={dateTr(gift.starts_at)}
          note={`${gift.venue_name}, ${gift.city}`}
        />
        <Button
          variant="primary"
          title={busy ? 'Alınıyor…' : 'Bileti al'}
          disabled={busy}
          left={(tint) => <Icon name="ticket" size={18} tint={tint} />}
          onPress={claim}
        />
        <ErrorText>{error}</ErrorText>
        <Muted style={styles.hint}>Bilet hesabına geçer, kapıda kendi QR’ınla girersin.</Muted>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: 14 },
  hint: { color: color.muted },
});
