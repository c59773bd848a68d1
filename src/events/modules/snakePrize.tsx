/*
 * Draws the contest card of one event and lets the viewer join, open the game or go to sign-in.
 * The record comes through usePanelLoad; prizeAction turns it and the signed-in state into one
 * action, which picks the button or note at the foot of the card. Joining invalidates the same key
 * the load uses, so the new state is read from the server and not edited locally.
 */
import { router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { errorText } from '@/core/errors';
import { useMemberMutation } from '@/core/memberMutation';
import { dateTr } from '@/core/format';
import { apiPath } from '@/core/paths';
import { vibrate } from '@/core/vibrate';
import { Button, Card, ErrorText, Icon, Muted, Text, color, font, type } from '@/ui';
import { prizeAction, score, winnerLine, type PrizeInfo } from './prize';
import { panelKey, usePanelLoad } from './usePanelLoad';

// Routes of other sections, declared by the shell's route table.
const SNAKE = '/games/snake';
const LOGIN = '/login';

/** The snake contest before an event: the best score among those who joined wins a ticket. */
export function SnakePrize({ eventId }: { eventId: string }) {
  // The key remounts the panel for another event, so a join error or a running join of the
  // previous event is not carried over.
  return <PrizePanel key={eventId} eventId={eventId} />;
}

/**
 * Load and join both take their name from here. If the two differed, the invalidation would miss
 * the loaded record and the card would keep offering to join. For event e1 the name is prize:e1
 * and the full key is ['panel', 'prize:e1'].
 */
const prizePanel = (eventId: string) => `prize:${eventId}`;

/** POST /modules/:eventId/prize/join; the panel is read again after it. */
function useJoinPrize(eventId: string) {
  return useMemberMutation({
    send: () => api(apiPath`/modules/${eventId}/prize/join`, { method: 'POST' }),
    landed: () => vibrate(40),
    invalidates: [panelKey(prizePanel(eventId))],
  });
}

function PrizePanel({ eventId }: { eventId: string }) {
  const { session } = useAuth();
  const panel = usePanelLoad(prizePanel(eventId), () =>
    api<PrizeInfo>(apiPath`/modules/${eventId}/prize`),
  );
  const joining = useJoinPrize(eventId);
  const info = panel.value;
  // Null before the first answer and after a failed first load, so the card is absent in both
  // cases and no error is shown. The return has to stay below the hooks, which must run in the
  // same order on every render.
  if (!info) return null;

  // Only the presence of a session counts here, not whose it is. The blocks at the foot compare
  // this one value with different words, so at most one of them is drawn.
  const action = prizeAction(info, !!session);
  return (
    <Card pad style={styles.card}>
      <View style={styles.head}>
        <Text style={[type.h3, styles.grow]}>Yılan ödülü</Text>
        <Text style={type.mono}>{info.open ? `Son: ${dateTr(info.deadline)}` : 'Kapandı'}</Text>
      </View>
      <Text style={type.small}>
        Etkinlikten 24 saat öncesine kadar yılanda en yüksek skoru yapan{' '}
        <Text style={styles.strong}>ücretsiz bilet</Text> kazanır. Katıldıktan sonraki oyunların
        sayılır.
      </Text>
      {info.winner ? (
        <Text style={[type.bold, { color: color.ok }]}>{winnerLine(info.winner)}</Text>
      ) : null}
      {info.top.length > 0 ? (
        <View style={styles.rows}>
          {info.top.map((row, i) => (
            <View key={`${i}-${row.name}`} style={[styles.row, row.me && styles.mine]}>
              <Text style={[type.small, styles.grow]} numberOfLines={1}>
                {`${i + 1}. ${row.name}`}
              </Text>
              <Text style={type.mono}>{score(row.best)}</Text>
            </View>
          ))}
        </View>
      ) : null}
      <ErrorText>{joining.error ? errorText(joining.error) : ''}</ErrorText>
      {action === 'play' ? (
        <Button
          variant="primary"
          title={`Oyna · en iyin ${score(info.best)}`}
          left={(tint) => <Icon name="gamepad" tint={tint} />}
          onPress={() => router.push(SNAKE)}
        />
      ) : null}
      {action === 'join' ? (
        <Button
          variant="primary"
          title="Yarışmaya katıl"
          left={(tint) => <Icon name="bolt" tint={tint} />}
          onPress={() => joining.run()}
        />
      ) : null}
      {action === 'login' ? (
        <Button title="Katılmak için giriş yap" onPress={() => router.push(LOGIN)} />
      ) : null}
      {action === 'team' ? <Muted>Etkinliğin ekibi yarışamaz.</Muted> : null}
    </Card>
  );
}

/**
 * Every row carries the 2-wide border, and mine, applied after row, replaces only its colour. The
 * viewer's own row therefore stands out without changing size.
 */
const styles = StyleSheet.create({
  card: { gap: 12, marginTop: 16 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
  strong: { fontFamily: font.bodyBold },
  rows: { gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingVertical: 6,
    paddingHorizontal: 10,
    borderWidth: 2,
    borderColor: color.line,
  },
  mine: { borderColor: color.acid },
});
