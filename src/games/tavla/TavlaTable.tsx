/*
 * Runs the screen of one tavla table, from connecting to the end of the game. useTable supplies
 * the latest snapshot and the send function, and body picks the closed, waiting, invite or board
 * view from them. The one piece of local state is the chosen origin, which the board helpers
 * combine with the legal moves from the snapshot. Moves are sent out, and the board changes when
 * the next snapshot arrives.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import {
  ask,
  Button,
  Chip,
  ErrorText,
  font,
  Muted,
  Screen,
  Text,
  Tile,
  TopBar,
  type as typo,
  vibrate,
} from '@/ui';
import { TableClosed } from '../tables/TableClosed';
import { TableInvite } from '../tables/TableInvite';
import { useTable } from '../tables/useTable';
import { BoardView } from './BoardView';
import {
  OFF,
  originsOf,
  seatName,
  selectionOf,
  statusLine,
  tap,
  targetsOf,
  usedDice,
  type TavlaState,
} from './board';
import { Die } from './Die';

/** A tavla table between two members. */
export function TavlaTable({ code }: { code: string }) {
  const table = useTable(code);
  // The origin the player chose, or null. It can outlast the position it was chosen in, so what is
  // drawn and sent uses selection, which is worked out again from this and the current legal
  // moves.
  const [own, setOwn] = useState<number | null>(null);
  const snapshot = table.data;
  const state = (snapshot?.state ?? null) as TavlaState | null;

  const body = () => {
    // Has to come before the next check, or a table that ended without a snapshot would read as
    // still connecting. With a snapshot in hand the last view stays on screen.
    if (table.closed && !snapshot) return <TableClosed lobby="/games/tavla" />;
    if (!snapshot) return <Muted>{table.online ? 'Masa açılıyor…' : 'Bağlanıyor…'}</Muted>;
    if (!state) return <TableInvite code={code} game="tavla" title="Tavla" />;

    const seat = snapshot.seat;
    const rival = seat === 0 ? 1 : 0;
    // An empty seat does not count as a rival who left: there has to be a player on it who is
    // offline.
    const rivalGone = !!snapshot.players[rival] && !snapshot.players[rival]?.online;
    const mine = state.turn === seat && state.phase !== 'over';
    const legal = state.legal ?? [];
    const selection = selectionOf(own, legal);
    const targets = targetsOf(legal, selection);
    const wins = snapshot.wins ?? [0, 0];
    // One flag per rolled die, in the order of state.dice, since the dice row reads it by the same
    // index.
    const used = usedDice(state.dice ?? [], state.left ?? []);
    // Read from the snapshot rather than a local flag, so the button is disabled once a frame
    // confirms this seat's request.
    const asked = !!snapshot.again?.[seat];

    const send = (move: { from: number; to: number; die: number }) => {
      table.send({ t: 'move', from: move.from, to: move.to, die: move.die });
      // The chosen origin belonged to the move just sent, so it is dropped without waiting for the
      // reply.
      setOwn(null);
      vibrate(10);
    };
    const pressed = (at: number) => {
      // The result holds either a complete move or a new selection, which may be null to clear it.
      // Taps on the bar take the same path with -1 in place of a point index.
      const next = tap(at, selection, legal);
      if ('move' in next) send(next.move);
      else setOwn(next.select);
    };

    return (
      <>
        <View style={styles.score}>
          <Text style={typo.small}>
            {`${seatName(snapshot, 0)} `}
            <Text style={styles.wins}>{`${wins[0]} · ${wins[1]}`}</Text>
            {` ${seatName(snapshot, 1)}`}
          </Text>
          {rivalGone ? <Chip label="Rakip çıktı" tone="hot" /> : null}
        </View>
        <BoardView
          state={state}
          seat={seat}
          selection={selection}
          targets={targets}
          origins={originsOf(legal)}
          onPoint={pressed}
          onBar={() => pressed(-1)}
        />
        <View style={styles.dice}>
          {(state.dice ?? []).map((d, i) => (
            <Die key={i} value={d} used={used[i]} />
          ))}
          <Text style={[typo.mono, styles.grow]}>{`Toplanan ${state.off[seat]}/15`}</Text>
        </View>
        {state.phase === 'over' ? (
          <View style={styles.stack}>
            <Tile
              big
              tone={state.winner === seat ? 'acid' : 'hot'}
              icon={state.winner === seat ? 'sparkle' : 'close'}
              value={state.winner === seat ? 'Kazandın' : 'Kaybettin'}
              note={state.mars ? 'Mars! Çifte sayı' : 'Oyun bitti'}
            />
            <Button
              variant="primary"
              title={asked ? 'Rakip bekleniyor…' : 'Tekrar oyna'}
              disabled={asked}
              onPress={() => table.send({ t: 'again' })}
            />
            <Button title="Oyunlara dön" onPress={() => router.replace('/games')} />
          </View>
        ) : (
          <View style={styles.stack}>
            {mine && state.phase === 'roll' ? (
              <Button
                variant="primary"
                title="Zar at"
                onPress={() => {
                  vibrate(20);
                  // Nothing is rolled on the phone; the dice are drawn from a later snapshot.
                  table.send({ t: 'roll' });
                }}
              />
            ) : null}
            {mine && targets.has(OFF) ? (
              <Button
                variant="primary"
                title="Taşı topla"
                onPress={() => {
                  // Taking a stone off has no point on the board to tap, so the move is looked up
                  // from the selected origin. If more than one die allows it, find takes the first
                  // in the legal list.
                  const off = legal.find((m) => m.from === selection && m.to === OFF);
                  if (off) send(off);
                }}
              />
            ) : null}
            <Text style={typo.body} accessibilityLiveRegion="polite" testID="tavla-status">
              {statusLine(snapshot, state, selection)}
            </Text>
            <Button
              small
              title="Pes et"
              onPress={async () => {
                // Declining the question sends nothing, and the game goes on.
                if (await ask('Pes etmek istediğine emin misin?')) table.send({ t: 'resign' });
              }}
            />
          </View>
        )}
      </>
    );
  };

  // The error line stands outside body, so it can show beneath any of its views; the next state
  // frame or reopened socket clears it.
  return (
    <Screen>
      <TopBar title="Tavla" />
      {body()}
      <ErrorText>{table.err}</ErrorText>
    </Screen>
  );
}

/**
 * The grow style gives the count of stones taken off the width left beside the dice and aligns it
 * to the right edge.
 */
const styles = StyleSheet.create({
  score: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 12,
  },
  wins: { fontFamily: font.monoBold },
  dice: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  grow: { flex: 1, textAlign: 'right' },
  stack: { gap: 12, marginTop: 16 },
});
