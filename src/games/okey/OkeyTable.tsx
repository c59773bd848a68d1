/*
 * Draws one 101 table from the snapshots `useTable` delivers and sends the player's moves back
 * through the same handle. `OkeyTable` owns what exists only on the device, namely the selection,
 * the staged groups and the sort mode, and hands them to `Hand`. `Hand` asks the rack helpers
 * which tools to offer, and `Result` takes the place of those tools once the phase is over. A
 * press never edits the game state here: it sends a move, and the board changes when a later
 * snapshot arrives.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import {
  Button,
  color,
  ErrorText,
  Muted,
  Screen,
  Text,
  Tile as ValueTile,
  TopBar,
  type as typo,
  useNow,
} from '@/ui';
import { TableClosed } from '../tables/TableClosed';
import { TableInvite } from '../tables/TableInvite';
import type { TableSnapshot } from '../tables/tableClient';
import { useTable } from '../tables/useTable';
import {
  pointsText,
  rackRows,
  resetKey,
  resultOf,
  seatLines,
  secondsLeft,
  sortRack,
  stageable,
  stagedPairs,
  stagedSum,
  statusLine,
  toggle,
  toolsOf,
  type SortMode,
} from './rack';
import { OPEN_AT, type OkeyView } from './rules';
import { suggest } from './suggest';
import { Tile } from './Tile';

/** One 101 okey table: the invite while it fills, then the hand. */
export function OkeyTable({ code }: { code: string }) {
  const table = useTable(code);
  const snapshot = table.data;
  const state = (snapshot?.state ?? null) as OkeyView | null;
  // Before the first snapshot the seat is -1, which matches no index in the players or the turn.
  const seat = snapshot?.seat ?? -1;

  // Tile ids in the order they were tapped.
  const [selection, setSelection] = useState<number[]>([]);
  // Groups laid out for opening. They stay on the device until "Aç" sends them all in one move.
  const [staged, setStaged] = useState<number[][]>([]);
  // Not part of the reset below, so the chosen order lasts from hand to hand.
  const [sort, setSort] = useState<SortMode>('color');
  const key = resetKey(state, seat);
  const [kept, setKept] = useState(key);
  // Resets while rendering rather than in an effect: React drops this pass and renders again at
  // once, so tiles of an old turn or hand are not drawn as selected or staged. `setKept` has to be
  // among the calls, or the condition would stay true and the render would loop.
  if (key !== kept) {
    setKept(key);
    setSelection([]);
    setStaged([]);
  }
  // The deadline is compared with the device clock.
  const now = useNow(1000);

  // Called as a plain function and not rendered as a component. It is a new function on each
  // render, so React would take it for a new component type and remount everything below it.
  const body = () => {
    // Has to come before the next check, or a table closed without any snapshot would show the
    // waiting text for good. A table that closes after a snapshot came keeps showing its last
    // state.
    if (table.closed && !snapshot) return <TableClosed lobby="/games/okey" />;
    if (!snapshot) return <Muted>{table.online ? 'Masa açılıyor…' : 'Bağlanıyor…'}</Muted>;
    // A snapshot without a state means the hand has not been dealt, so the invite is shown.
    if (!state) {
      // Empty seats are falsy entries, so two players at a table of three read "2/3".
      const seated = snapshot.players.filter(Boolean).length;
      return (
        <TableInvite
          code={code}
          game="okey"
          title="101"
          heading={`Oyuncular bekleniyor · ${seated}/${snapshot.players.length}`}
        />
      );
    }
    return (
      <Hand
        snapshot={snapshot}
        state={state}
        selection={selection}
        setSelection={setSelection}
        staged={staged}
        setStaged={setStaged}
        sort={sort}
        setSort={setSort}
        now={now}
        send={(move) => {
          // The selection goes as soon as the move is sent, without waiting for an answer. Staged
          // groups are left alone: a successful opening clears them through the reset key, and if
          // nothing changes they are still there for another try.
          table.send(move);
          if (move.t !== 'again') setSelection([]);
        }}
      />
    );
  };

  return (
    <Screen>
      <TopBar title="101" />
      {body()}
      <ErrorText>{table.err}</ErrorText>
    </Screen>
  );
}

/**
 * What `OkeyTable` lends to `Hand` and `Result`. The setters take a whole new array, not an
 * updater function.
 */
type HandProps = {
  snapshot: TableSnapshot;
  /**
   * The snapshot's own state, already checked for null.
   */
  state: OkeyView;
  /**
   * Sent as it stands for "add" and "meld"; a discard sends its first id.
   */
  selection: number[];
  setSelection: (next: number[]) => void;
  staged: number[][];
  setStaged: (next: number[][]) => void;
  sort: SortMode;
  setSort: (next: SortMode) => void;
  now: number;
  /**
   * `t` names the move and the other fields are its arguments, as in { t: 'discard', tile: 17 }.
   */
  send: (move: { t: string; [arg: string]: unknown }) => void;
};

/**
 * Holds no state of its own. Whatever has to outlast a render goes through the setters in the
 * props.
 */
function Hand(props: HandProps) {
  const { snapshot, state, selection, setSelection, staged, setStaged, sort, now, send } = props;
  const seat = snapshot.seat;
  const okey = state.okey;
  // Stays false once the hand is over, even if `turn` still names this seat.
  const mine = state.turn === seat && state.phase !== 'over';
  // The loose comparison treats a missing entry like null, as not opened.
  const opened = state.opened[seat] != null;
  const canAdd = mine && opened && selection.length > 0;
  // A flat set of staged ids, so each rack tile can be looked up without walking the groups.
  const stagedTiles = new Set(staged.flat());
  const tools = toolsOf(state, seat, selection, staged);
  // Null when the snapshot has no deadline, and 0 once it has passed.
  const seconds = secondsLeft(snapshot.deadline, now);
  const over = state.phase === 'over';

  return (
    <View style={styles.stack}>
      <View style={styles.seats}>
        {seatLines(snapshot, state).map((line, i) => (
          <View key={i} style={[styles.seat, line.turn && styles.turn]}>
            <Text style={typo.bold} numberOfLines={1}>
              {line.first}
            </Text>
            <Text style={typo.small}>{line.second}</Text>
          </View>
        ))}
      </View>

      <ScrollView
        horizontal
        accessibilityLabel="Yerdeki perler"
        contentContainerStyle={styles.table}
      >
        {state.table.length === 0 ? <Muted>Henüz kimse açmadı.</Muted> : null}
        {state.table.map((group, index) => (
          <Pressable
            key={index}
            accessibilityRole="button"
            accessibilityLabel="Bu pere işle"
            onPress={() => {
              // `index` is the group's place in `state.table`, so the groups must be drawn in that
              // order and unfiltered. Without `canAdd` the press does nothing.
              if (canAdd) send({ t: 'add', index, tiles: selection });
            }}
            style={[styles.group, canAdd && group.kind !== 'pair' && styles.target]}
          >
            {group.tiles.map((id) => (
              <Tile key={id} id={id} okey={okey} mini />
            ))}
          </Pressable>
        ))}
      </ScrollView>

      <View style={styles.middle}>
        <View style={styles.box}>
          <Text style={typo.small}>Gösterge</Text>
          <Tile id={state.indicator} okey={okey} mini />
        </View>
        {mine && state.side !== null ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Yandan al"
            onPress={() => send({ t: 'take' })}
            style={[styles.box, styles.target]}
          >
            <Text style={typo.small}>Yandan al</Text>
            <Tile id={state.side} okey={okey} mini />
          </Pressable>
        ) : null}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Çek"
          accessibilityState={{ disabled: !(mine && state.phase === 'draw') }}
          disabled={!(mine && state.phase === 'draw')}
          onPress={() => send({ t: 'draw' })}
          style={[styles.box, mine && state.phase === 'draw' ? styles.target : styles.dim]}
        >
          <Text style={typo.small}>Çek</Text>
          <Text style={typo.small}>{`${state.pile} taş`}</Text>
        </Pressable>
      </View>

      <View accessibilityLabel="Istaka" style={styles.rack}>
        {rackRows(sortRack(state.hand, okey, sort)).map((row, r) => (
          <View key={r} style={styles.row}>
            {row.map((id) => (
              <Tile
                key={id}
                id={id}
                okey={okey}
                selected={selection.includes(id)}
                staged={stagedTiles.has(id)}
                onPress={() => {
                  // Staged tiles stay in the rack, dimmed, and ignore taps, so one tile cannot end
                  // up in two groups.
                  if (!stagedTiles.has(id)) setSelection(toggle(selection, id));
                }}
              />
            ))}
          </View>
        ))}
      </View>

      {staged.length > 0 ? (
        <View style={styles.stack}>
          {staged.map((group, i) => (
            <View key={i} style={styles.row}>
              {group.map((id) => (
                <Tile key={id} id={id} okey={okey} mini />
              ))}
            </View>
          ))}
          <Text style={typo.small} testID="okey-staged">
            {stagedPairs(staged)
              ? `${staged.length} çift`
              : `${stagedSum(staged, okey)}/${OPEN_AT}`}
          </Text>
        </View>
      ) : null}

      {over ? (
        <Result {...props} />
      ) : (
        <>
          <View style={styles.tools}>
            <Button
              small
              title={sort === 'color' ? 'Sayıya diz' : 'Renge diz'}
              onPress={() => props.setSort(sort === 'color' ? 'number' : 'color')}
            />
            {tools.suggest ? (
              <Button
                small
                title="Öner"
                onPress={() => {
                  // Replaces whatever was staged instead of adding to it. The selection is emptied
                  // as well, since a selected tile may now belong to a suggested group.
                  setStaged(suggest(state.hand, okey).groups);
                  setSelection([]);
                }}
              />
            ) : null}
            {tools.stage ? (
              <Button
                small
                title="Gruba ekle"
                onPress={() => {
                  // A selection that cannot be staged is kept, so the player can correct it rather
                  // than tap it all again.
                  if (!stageable(selection, okey)) return;
                  setStaged([...staged, selection]);
                  // Without this the new group's tiles would be selected and staged at once, and
                  // the next tap on "Gruba ekle" could stage them twice.
                  setSelection([]);
                }}
              />
            ) : null}
            {tools.clear ? <Button small title="Temizle" onPress={() => setStaged([])} /> : null}
            {tools.open ? (
              <Button
                small
                variant="primary"
                title="Aç"
                onPress={() => send({ t: 'open', groups: staged })}
              />
            ) : null}
            {tools.meld ? (
              <Button
                small
                title="Yere koy"
                onPress={() => send({ t: 'meld', tiles: selection })}
              />
            ) : null}
            {tools.untake ? (
              <Button small title="Geri bırak" onPress={() => send({ t: 'untake' })} />
            ) : null}
            {tools.discard ? (
              <Button
                small
                variant="primary"
                title="Taşı at"
                onPress={() => send({ t: 'discard', tile: selection[0] })}
              />
            ) : null}
          </View>
          <Text style={typo.body} accessibilityLiveRegion="polite" testID="okey-status">
            {statusLine(snapshot, state, seconds)}
          </Text>
        </>
      )}
    </View>
  );
}

/**
 * Stands in for the tools and the status line after a hand, while the table and the rack stay in
 * view above it.
 */
function Result({ snapshot, state, send }: HandProps) {
  const result = resultOf(snapshot, state);
  // Read from the snapshot, not from the press, so the button locks only when a snapshot carries
  // this seat's answer. A missing `again` counts as not asked.
  const asked = !!snapshot.again?.[snapshot.seat];
  return (
    <View style={styles.stack}>
      <ValueTile
        big
        tone={result.tone}
        icon={result.won ? 'sparkle' : 'flag'}
        value={result.value}
        note={result.note}
      />
      <View style={styles.points}>
        {state.points.map((p, i) => (
          <View key={i} style={styles.half}>
            <ValueTile
              tone={i === snapshot.seat ? 'blue' : 'ink'}
              label={i === snapshot.seat ? 'Sen' : (snapshot.players[i]?.name ?? '—')}
              value={pointsText(p)}
              note={`Toplam ${snapshot.totals[i] ?? 0}`}
            />
          </View>
        ))}
      </View>
      <Button
        variant="primary"
        title={asked ? 'Diğerleri bekleniyor…' : 'Yeni el'}
        disabled={asked}
        onPress={() => send({ t: 'again' })}
      />
      <Button title="Oyunlara dön" onPress={() => router.replace('/games')} />
    </View>
  );
}

/**
 * `target`, `turn` and `dim` override parts of a base style, so they must come after it in a style
 * array. `points` has no gap because two halves of 50% plus a gap would not fit in one row; the
 * padding in `half` makes the space.
 */
const styles = StyleSheet.create({
  stack: { gap: 12, marginTop: 12 },
  seats: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  seat: { flexGrow: 1, borderWidth: 2, borderColor: color.line, padding: 8, minWidth: 150 },
  turn: { borderColor: color.acid },
  table: { gap: 8, alignItems: 'center', minHeight: 44 },
  group: { flexDirection: 'row', gap: 2, padding: 4, borderWidth: 2, borderColor: color.line },
  target: { borderColor: color.acid },
  middle: { flexDirection: 'row', gap: 8 },
  box: { borderWidth: 2, borderColor: color.line, padding: 8, gap: 4, alignItems: 'center' },
  dim: { opacity: 0.5 },
  rack: { gap: 6, backgroundColor: color.ink3, padding: 6 },
  row: { flexDirection: 'row', gap: 3 },
  tools: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  points: { flexDirection: 'row', flexWrap: 'wrap' },
  half: { width: '50%', padding: 4 },
});
