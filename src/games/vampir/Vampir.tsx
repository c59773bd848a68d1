/*
 * Draws the game for one seat from the state it is given: the phase chooses the blocks, and the
 * seat's role and whether it is still in decide what can be pressed. It keeps no state of its own;
 * a tap goes out through send and shows only when a new state comes back as a prop. The wording,
 * the seat marks and the seats open to a pick come from the helpers in ./vampir. The blocks are
 * separate conditions and not one switch, so several can stand together, such as the card of a
 * player who is out above the night's clock.
 */
import { StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { Button, color, Icon, Muted, Text, type as typo } from '@/ui';
import { BigCard, CardLine } from '../tables/BigCard';
import { Clock } from '../tables/Clock';
import { SeatGrid } from '../tables/SeatGrid';
import type { TableMove, TableSnapshot } from '../tables/tableClient';
import {
  checkLines,
  dayWaiting,
  finalMark,
  isOut,
  newsCard,
  newsLine,
  nightPick,
  overCard,
  partners,
  revealWaiting,
  statusLine,
  VAMPIR_MS,
  vampirMark,
  viewerRole,
  viewerRoleKey,
  type VampirState,
} from './vampir';

/** A Kulüpte Vampir game as one seat sees it. */
export function Vampir({
  state: s,
  snap,
  send,
}: {
  state: VampirState;
  /**
   * Tells which seat is looking, and goes with the state to the helpers that need seat names.
   */
  snap: TableSnapshot;
  /**
   * Carries 'seen', 'ready', 'vote' and the night's 'bite', 'save' or 'check'; the last three take
   * their name from the pick itself.
   */
  send: (move: TableMove) => void;
}) {
  // The seat number is also the index into ready, votes and alive.
  const me = snap.seat;
  // A role that is null or not in the table reads as the party guest, so the cards below have a
  // name and a text in any case.
  const role = viewerRole(s);
  // A player who is out goes on watching: the clocks, the news and the day and vote grids are
  // still drawn, but the ready and nobody buttons are left out and the vote grid takes no picks.
  const out = isOut(s, me);
  // Shared by the night, day and vote grids. The final grid uses finalMark instead, which words
  // the roles differently.
  const mark = (seat: number) => vampirMark(s, snap, seat);
  // The phases that run against a clock. The phase may be any string, so this is a list of known
  // names: 'reveal', 'over' and an unknown phase all count as untimed and show neither the card
  // for being out nor the news card.
  const timed = s.phase === 'night' || s.phase === 'day' || s.phase === 'vote';
  // Null at night means nothing to choose: a guest still in the game gets the card that says to
  // wait for morning, and a player who is out gets only the clock and the card above it.
  const pick = s.phase === 'night' ? nightPick(s, snap) : null;
  // Only 'day' and 'vote' show the card. At night the same news can still be read in the list at
  // the bottom.
  const news = timed && s.phase !== 'night' ? newsCard(s, snap) : null;
  // Null means no vote yet, while -1 is a real vote for nobody. The two must stay apart: the grid
  // selects a seat only from 0 up, and the button changes its title only on -1.
  const myVote = s.votes?.[me] ?? null;

  return (
    <View>
      <Text style={typo.mono}>{statusLine(s)}</Text>
      {s.phase === 'reveal' ? (
        <>
          <Muted style={styles.gap}>Rolüne bak, kimseye gösterme.</Muted>
          <BigCard tone={role.tone} kicker="Rolün" title={role.name}>
            <CardLine tone={role.tone}>{role.text}</CardLine>
            {viewerRoleKey(s) === 'vampir' ? (
              <CardLine tone={role.tone}>{partners(s, snap)}</CardLine>
            ) : null}
          </BigCard>
          <Button
            variant="primary"
            title={s.ready?.[me] ? `Diğerleri bekleniyor · ${revealWaiting(s)}` : 'Gördüm'}
            disabled={!!s.ready?.[me]}
            onPress={() => {
              haptic.light();
              // The tap is not remembered here. The button locks and starts to count the others
              // once a new state has ready set for this seat.
              send({ t: 'seen' });
            }}
          />
        </>
      ) : null}
      {timed && out ? (
        <BigCard tone="ink" kicker={`Rolün · ${role.name}`} title="Dışarıdasın">
          <CardLine tone="ink">İzlemeye devam et ama ipucu verme.</CardLine>
        </BigCard>
      ) : null}
      {s.phase === 'night' ? (
        <>
          <Clock deadline={s.ends} total={VAMPIR_MS.night} />
          {pick ? (
            <>
              <Text style={typo.h3}>{pick.prompt}</Text>
              <SeatGrid
                snap={snap}
                pick
                selected={pick.chosen}
                disabled={pick.disabled}
                mark={mark}
                onPick={(seat) => send({ t: pick.move, seat })}
              />
              <Muted>
                {pick.chosen !== null
                  ? 'Seçtin. Değiştirebilirsin; herkes seçince sabah olur.'
                  : 'Seçimini yap; herkes seçince sabah olur.'}
              </Muted>
              {pick.move === 'bite' ? (
                <View style={styles.row}>
                  <Icon name="eye" tint={color.hot} size={16} />
                  <Text style={[typo.small, { color: color.hot }]}>
                    Ortaklarının seçimini görürsün
                  </Text>
                </View>
              ) : null}
            </>
          ) : !out ? (
            <BigCard tone="ink" kicker={`Rolün · ${role.name}`} title="Gece">
              <CardLine tone="ink">Telefonunu yüzüstü koy, sabahı bekle.</CardLine>
            </BigCard>
          ) : null}
        </>
      ) : null}
      {news ? (
        <BigCard tone={news.tone} kicker={news.kicker} title={news.title}>
          <CardLine tone={news.tone}>{news.line}</CardLine>
        </BigCard>
      ) : null}
      {s.phase === 'day' ? (
        <>
          <Clock deadline={s.ends} total={VAMPIR_MS.day} />
          <Text style={typo.small}>
            Yüz yüze tartışın: kim vampir? Hazır olunca oylamaya geçin.
          </Text>
          {!out ? (
            <View style={styles.gap}>
              <Button
                title={
                  s.ready?.[me]
                    ? `Oylamaya hazır · ${dayWaiting(s)} kişi bekleniyor`
                    : 'Oylamaya hazırım'
                }
                disabled={!!s.ready?.[me]}
                onPress={() => send({ t: 'ready' })}
              />
            </View>
          ) : null}
          <SeatGrid snap={snap} mark={mark} />
        </>
      ) : null}
      {s.phase === 'vote' ? (
        <>
          <Clock deadline={s.ends} total={VAMPIR_MS.vote} />
          <Text style={typo.h3}>Kim kulüpten atılsın?</Text>
          <SeatGrid
            snap={snap}
            pick={!out}
            selected={myVote !== null && myVote >= 0 ? myVote : null}
            disabled={(seat) => isOut(s, seat) || seat === me}
            mark={mark}
            onPick={(seat) => send({ t: 'vote', seat })}
          />
          {!out ? (
            <Button
              title={myVote === -1 ? 'Kimseyi seçtin' : 'Kimse atılmasın'}
              onPress={() => send({ t: 'vote', seat: -1 })}
            />
          ) : null}
          <Muted style={styles.gap}>
            Oylar herkese açık. Eşitlikte ya da &quot;kimse&quot; çoğunluktaysa kimse atılmaz.
          </Muted>
        </>
      ) : null}
      {viewerRoleKey(s) === 'kapici' && s.phase !== 'over' && (s.checks ?? []).length > 0 ? (
        <View style={styles.list}>
          <Text style={typo.label}>Kimlik kontrolün</Text>
          {checkLines(s, snap).map((line, i) => (
            <Text key={i} style={[typo.small, line.hot && { color: color.hot }]}>
              {line.text}
            </Text>
          ))}
        </View>
      ) : null}
      {s.phase === 'over' ? <Over s={s} snap={snap} /> : null}
      {s.phase !== 'reveal' && (s.news ?? []).length > 0 ? (
        <View style={styles.list}>
          <Text style={typo.label}>Olanlar</Text>
          {[...s.news].reverse().map((n, i) => (
            <Muted key={i}>{newsLine(n, snap)}</Muted>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The closing view: the verdict worded for the viewer, then a grid without picks in which
 * finalMark puts the known role under each seat. It needs the snapshot only for the grid, since
 * the verdict comes from the state alone.
 */
function Over({ s, snap }: { s: VampirState; snap: TableSnapshot }) {
  const card = overCard(s);
  return (
    <>
      <BigCard tone={card.tone} kicker="Oyun bitti" title={card.title}>
        <CardLine tone={card.tone}>{card.line}</CardLine>
      </BigCard>
      <SeatGrid snap={snap} mark={(seat) => finalMark(s, seat)} />
    </>
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 8 },
  list: { gap: 6, marginVertical: 12 },
});
