/*
 * Draws one party table, from lobby to finished game, out of the latest snapshot that useTable
 * holds. PartyTable picks the view: an end notice first, then a waiting line, then Lobby while the
 * snapshot's state is null, and otherwise the game's own body with the host's replay button and
 * the totals. The screens keep no copy of the table; presses go out as moves through table.send,
 * and what is drawn follows the next snapshot. Lobby takes its texts and the host check from
 * lobbyView.
 */
import { router } from 'expo-router';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { haptic } from '@/core/haptics';
import { needLogin } from '@/core/needLogin';
import {
  ask,
  Button,
  Chip,
  color,
  ErrorText,
  font,
  Icon,
  Muted,
  Notice,
  Screen,
  Text,
  TopBar,
  type as typo,
} from '@/ui';
import { partyGame, type PartyKey } from './party';
import { PartyHero } from './PartyIntro';
import { lobbyMark, lobbyView } from './partyView';
import { RoundPick } from './RoundPick';
import { SeatGrid } from './SeatGrid';
import type { TableMove, TableSnapshot } from './tableClient';
import { TableInvite } from './TableInvite';
import { tableRoute } from './tableLink';
import { Totals } from './Totals';
import { useTable } from './useTable';

/**
 * A render function of one game: it gets the state already typed, the whole snapshot for seats and
 * names, and send for its moves.
 */
export type PartyBody<S> = (
  state: S,
  snap: TableSnapshot,
  send: (move: TableMove) => void,
) => ReactNode;

export type PartyTableProps<S> = {
  game: PartyKey;
  code: string;
  body: PartyBody<S>;
  /**
   * Decides from the game's state whether the game has finished; on true the replay block appears
   * under the body, which stays on screen.
   */
  over: (state: S) => boolean;
};

/** The frame of a party table: lobby, end notices and the block after a game. */
export function PartyTable<S>({ game, code, body, over }: PartyTableProps<S>) {
  const g = partyGame(game);
  const { session, ready } = useAuth();
  // Signed out, the table is not asked for at all: the ticket would only be refused.
  const table = useTable(session ? code : '');
  // Replaces the route instead of pushing, so going back does not land on the table that was just
  // left.
  const intro = () => router.replace(`/games/${game}`);

  useEffect(() => {
    // Waits for ready, since a session that is still loading also reads as empty and would send a
    // signed-in player to the login.
    if (ready && !session) needLogin(null, tableRoute(game, code));
  }, [ready, session, game, code]);

  const snap = table.data;

  // Checked before the snapshot, so an ended table shows this notice even when an earlier snapshot
  // is still held.
  if (table.end) {
    return (
      <Screen>
        <TopBar title={g.name} />
        <Notice hot>
          <Icon name="close" tint={color.hot} />
          <Text style={[typo.small, styles.grow]} testID="party-end">
            {table.end === 'kicked'
              ? 'Ev sahibi seni masadan çıkardı.'
              : 'Masa dolu, oyun başlamış ya da masa kapanmış.'}{' '}
            <Text style={[typo.small, styles.link]} accessibilityRole="link" onPress={intro}>
              Yeni masa aç
            </Text>
          </Text>
        </Notice>
      </Screen>
    );
  }

  // Without a snapshot there is no chip; the waiting line in the content tells the connection
  // state instead.
  const chip = snap ? (
    table.online ? (
      <Chip label={code} />
    ) : (
      <Chip label="Bağlantı yok" tone="hot" />
    )
  ) : undefined;

  const content = () => {
    if (!snap) return <Muted>{table.online ? 'Masa açılıyor…' : 'Bağlanıyor…'}</Muted>;
    // A null state means that no game is running, which is why the body can rely on a real state.
    if (snap.state === null)
      return <Lobby game={game} snap={snap} send={table.send} code={code} leave={intro} />;
    // The cast is unchecked: S must match what the server sends for this game.
    const state = snap.state as S;
    const ended = over(state);
    return (
      <>
        {body(state, snap, table.send)}
        {ended ? (
          snap.seat === snap.host ? (
            <Button
              variant="primary"
              title="Lobiye dön, yeni oyun"
              left={(tint) => <Icon name="bolt" tint={tint} />}
              onPress={() => table.send({ t: 'again' })}
            />
          ) : (
            <Muted>Ev sahibi yeni oyunu başlatabilir. Masadan kalkmadıkça yerin korunur.</Muted>
          )
        ) : null}
        <Totals snap={snap} />
      </>
    );
  };

  return (
    <Screen>
      <TopBar title={g.name} right={chip} />
      {content()}
      {snap ? <ErrorText>{table.err}</ErrorText> : null}
    </Screen>
  );
}

type LobbyProps = {
  game: PartyKey;
  snap: TableSnapshot;
  send: (m: TableMove) => void;
  code: string;
  leave: () => void;
};

function Lobby(p: LobbyProps) {
  const g = partyGame(p.game);
  const v = lobbyView(p.snap, g);
  // Asks for confirmation before sending the move. A seat without a name, such as an empty one,
  // ends it before the question.
  const kick = async (seat: number) => {
    const name = p.snap.players[seat]?.name;
    if (!name) return;
    if (await ask(`${name} masadan çıkarılsın mı? Bu masaya yeniden oturamaz.`, { ok: 'Çıkar' }))
      p.send({ t: 'kick', seat });
  };
  return (
    <>
      <PartyHero game={p.game}>
        <Text style={[typo.mono, { color: g.fg }]}>{v.kicker}</Text>
        <Text style={[styles.big, { color: g.fg }]}>{v.big}</Text>
        <Text style={[typo.mono, { color: g.fg }]}>{v.least}</Text>
      </PartyHero>
      {p.game === 'sizan' ? (
        v.host ? (
          <View style={styles.gap}>
            <RoundPick value={v.rounds} onChange={(n) => p.send({ t: 'rounds', n })} />
          </View>
        ) : (
          <Text style={[typo.mono, styles.gap]}>{`Maç ${v.rounds} tur`}</Text>
        )
      ) : null}
      <SeatGrid
        snap={p.snap}
        pick={v.host}
        dim={false}
        disabled={(seat) => seat === p.snap.seat}
        mark={(seat) => lobbyMark(p.snap, seat)}
        onPick={(seat) => void kick(seat)}
      />
      {v.host && v.n > 1 ? <Muted>Birini masadan çıkarmak için adına dokun.</Muted> : null}
      <View style={styles.gap}>
        {v.start ? (
          <Button
            variant="primary"
            title={v.start.title}
            disabled={v.start.disabled}
            left={(tint) => <Icon name="play" tint={tint} />}
            onPress={() => {
              haptic.success();
              p.send({ t: 'start' });
            }}
          />
        ) : (
          <Muted>Ev sahibi herkes gelince başlatacak.</Muted>
        )}
      </View>
      <TableInvite code={p.code} game={p.game} title={g.name} heading="Arkadaşlarını çağır" />
      <Totals snap={p.snap} />
      <View style={styles.gap}>
        <Button
          title="Masadan kalk"
          onPress={() => {
            // The move goes out before the navigation, while this screen and its table connection
            // are still mounted.
            p.send({ t: 'leave' });
            p.leave();
          }}
        />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  link: { textDecorationLine: 'underline', color: color.hot },
  big: { fontFamily: font.display, fontSize: 34, lineHeight: 36, textTransform: 'uppercase' },
  gap: { marginTop: 12 },
});
