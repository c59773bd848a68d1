import { router, type Href } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { dateTr, isolate } from '@/core/format';
import { needLogin } from '@/core/needLogin';
import { apiPath } from '@/core/paths';
import { Button, Center, color, ErrorText, Icon, Muted, Screen, Tile, TopBar } from '@/ui';
import { claimErrorText, type TicketGift } from './giftClaim';

/** A followed gift link: who sends which ticket, and one button that takes it. */
export function GiftClaim({ code }: { code: string }) {
  const { session } = useAuth();
  // The answer belongs to the code it was loaded for; a new code shows loading again.
  const [answer, setAnswer] = useState<{ code: string; gift: TicketGift | null } | null>(null);
  const gift = answer?.code === code ? answer.gift : null;
  const invalid = answer?.code === code && !answer.gift;
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');

  useEffect(() => {
    let live = true;
    api<{ gift: TicketGift }>(apiPath`/tickets/gift/${code}`)
      .then((reply) => {
        if (live) setAnswer({ code, gift: reply.gift ?? null });
      })
      .catch(() => {
        if (live) setAnswer({ code, gift: null });
      });
    return () => {
      live = false;
    };
  }, [code]);

  const claim = async () => {
    if (needLogin(session)) return;
    setBusy(true);
    setError('');
    try {
      await api(apiPath`/tickets/gift/${code}/claim`, { method: 'POST', body: {} });
      // The gift screen leaves the stack, so back from the tickets tab skips it.
      if (router.canDismiss()) router.dismissAll();
      router.navigate('/tickets' as Href);
    } catch (e) {
      setError(claimErrorText(e));
    } finally {
      setBusy(false);
    }
  };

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
          onPress={() => void claim()}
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
