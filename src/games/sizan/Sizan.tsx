/*
 * Draws one seat's view of a round, choosing the section by s.phase; a phase it does not know
 * leaves just the round line. Wording, button states and standings come from the helpers in
 * ./sizan, and taps leave through send as moves. The view changes when a new state arrives in the
 * props, not when a move is sent. Its one piece of local state is whether the hidden card is being
 * held down.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { Button, color, Icon, Muted, Pill, Text, type as typo } from '@/ui';
import { Pixel } from '../contests/Pixel';
import { BigCard, CardLine } from '../tables/BigCard';
import { Clock } from '../tables/Clock';
import { seatLabel } from '../tables/partyView';
import { SeatGrid } from '../tables/SeatGrid';
import type { TableMove, TableSnapshot } from '../tables/tableClient';
import {
  board,
  outcomeCard,
  peekText,
  readyButton,
  roleCard,
  roundLine,
  seenButton,
  SIZAN_MS,
  voteLines,
  voteMark,
  type Card,
  type SizanState,
} from './sizan';

/**
 * Gives the helpers' cards and the ones written inline below the same look. A missing or empty
 * line leaves no CardLine, and children follow under it.
 */
function Big({ card, children }: { card: Card; children?: React.ReactNode }) {
  return (
    <BigCard tone={card.tone} kicker={card.kicker} title={card.title}>
      {card.line ? <CardLine tone={card.tone}>{card.line}</CardLine> : null}
      {children}
    </BigCard>
  );
}

/** A Köstebek round as one seat sees it. */
export function Sizan({
  state: s,
  snap,
  send,
}: {
  state: SizanState;
  snap: TableSnapshot;
  /**
   * Hands a move to the table. Nothing here updates the state ahead of the answer.
   */
  send: (move: TableMove) => void;
}) {
  // Lives on this phone and is never sent, so the other seats are not told that someone looks at
  // their card.
  const [peeking, setPeeking] = useState(false);
  // The viewer's seat number, used as the index into the ready list and to keep the viewer from
  // picking themselves in the vote.
  const me = snap.seat;
  // Null means not held. The check below compares with null rather than testing for truth, because
  // an absent word gives an empty string, which still counts as held.
  const peek = peekText(s, peeking);

  // A Clock needs a full length from SIZAN_MS, which has none for look or over, so those two
  // phases show no countdown.
  return (
    <View>
      <Text style={typo.mono}>{roundLine(s)}</Text>
      {s.phase === 'look' ? (
        <>
          <Muted style={styles.gap}>Kartını başkası görmesin.</Muted>
          <Big card={roleCard(s)} />
          <Button
            variant="primary"
            {...seenButton(s, me)}
            left={(tint) => <Icon name="eye" tint={tint} />}
            onPress={() => {
              // The haptic answers the press at once. The button itself changes later, when a
              // state arrives whose ready list has this seat and seenButton returns the waiting
              // title.
              haptic.light();
              send({ t: 'seen' });
            }}
          />
        </>
      ) : null}
      {s.phase === 'talk' ? (
        <>
          <Clock deadline={s.ends} total={SIZAN_MS.talk} />
          <Big
            card={{
              tone: 'blue',
              kicker: `Kategori · ${s.cat}`,
              title: `${seatLabel(snap, s.first)} başlar`,
              line: 'Saat yönünde sırayla herkes yüksek sesle tek bir ipucu söyler. Çok açık verme: köstebek de dinliyor.',
            }}
          />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Kartına bakmak için basılı tut"
            onPressIn={() => setPeeking(true)}
            onPressOut={() => setPeeking(false)}
            style={styles.hidden}
          >
            {peek !== null ? (
              <Text style={[typo.h3, { color: color.acid }]}>{peek}</Text>
            ) : (
              <Muted>Kartına bakmak için basılı tut</Muted>
            )}
          </Pressable>
          <Button {...readyButton(s, me)} onPress={() => send({ t: 'ready' })} />
        </>
      ) : null}
      {s.phase === 'vote' ? (
        <>
          <Clock deadline={s.ends} total={SIZAN_MS.vote} />
          <Text style={typo.h3}>Köstebek kim?</Text>
          <SeatGrid
            snap={snap}
            pick
            disabled={(seat) => seat === me}
            selected={s.myVote}
            mark={(seat) => voteMark(s, seat)}
            onPick={(seat) => send({ t: 'vote', seat })}
          />
          <Muted>Oylar oyun bitince açılır. Oyunu değiştirebilirsin.</Muted>
        </>
      ) : null}
      {s.phase === 'guess' ? (
        <>
          <Clock deadline={s.ends} total={SIZAN_MS.guess} />
          {s.options ? (
            <>
              <Big
                card={{
                  tone: 'hot',
                  kicker: 'Yakalandın',
                  title: 'Son şans',
                  line: 'Kelimeyi bilirsen yine sen kazanırsın.',
                }}
              />
              <View style={styles.wrap}>
                {s.options.map((word) => (
                  <Pill
                    key={word}
                    label={word}
                    on={false}
                    onPress={() => {
                      // These pills exist only when the state carries options; without them the
                      // same phase shows who is guessing. The word itself is sent, not its
                      // position, and it is also the React key, so the options have to differ from
                      // each other.
                      haptic.medium();
                      send({ t: 'guess', word });
                    }}
                  />
                ))}
              </View>
            </>
          ) : (
            <Big
              card={{
                tone: 'acid',
                kicker: 'Yakalandı',
                title: `${seatLabel(snap, s.accused)} köstebek`,
                line: 'Şimdi kelimeyi tahmin ediyor…',
              }}
            />
          )}
        </>
      ) : null}
      {s.phase === 'result' || s.phase === 'over' ? (
        <Outcome s={s} snap={snap} send={send} />
      ) : null}
    </View>
  );
}

/**
 * Shows how the round ended and the standing, for both result and over. The votes appear once the
 * state has them, and the part that leads to the next round is limited to result, so a finished
 * match offers no way on.
 */
function Outcome({
  s,
  snap,
  send,
}: {
  s: SizanState;
  snap: TableSnapshot;
  send: (move: TableMove) => void;
}) {
  // Kept in a variable because its tone also colours the line with the mole's guess, which keeps
  // that line matched to the card.
  const card = outcomeCard(s, snap);
  // The rows arrive sorted and without empty seats. They are keyed by seat below, since a player's
  // place can change from round to round while the seat number stays with the row.
  const standing = board(s, snap);
  return (
    <>
      <Big card={card}>
        {s.guess ? <CardLine tone={card.tone}>{`Tahmini: ${s.guess}`}</CardLine> : null}
      </Big>
      {s.votes ? (
        <View style={styles.list}>
          <Text style={typo.label}>Oylar</Text>
          {voteLines(s, snap).map((line, i) => (
            <Text key={i} style={typo.small}>
              {line}
            </Text>
          ))}
        </View>
      ) : null}
      <View style={styles.list}>
        <Text style={typo.label}>{standing.heading}</Text>
        {standing.rows.map((row) => (
          <View key={row.seat} style={styles.row}>
            {row.crown ? (
              <Pixel name="crown" size={16} />
            ) : (
              <Text style={typo.mono}>{row.place}</Text>
            )}
            <Text style={[typo.small, styles.grow, row.own && { color: color.acid }]}>
              {row.label}
            </Text>
            <Text style={typo.mono}>{String(row.points)}</Text>
          </View>
        ))}
      </View>
      {s.phase === 'result' ? (
        <>
          <Clock deadline={s.ends} total={SIZAN_MS.result} />
          {snap.host === snap.seat ? (
            <Button
              variant="primary"
              title={`${s.round + 1}. tura geç`}
              left={(tint) => <Icon name="play" tint={tint} />}
              onPress={() => {
                // Reached from the host's button alone; the other seats read a waiting text in its
                // place. The title counts one ahead of the state: in round 2 it offers round 3.
                haptic.success();
                send({ t: 'next' });
              }}
            />
          ) : (
            <Muted>Ev sahibi sonraki turu başlatacak; 30 saniye sonra kendiliğinden başlar.</Muted>
          )}
        </>
      ) : null}
    </>
  );
}

/**
 * In a standing row, grow gives the label all the free width, which pushes the points to the right
 * edge. wrap lets the guess options run on to further lines when they do not fit in one.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  hidden: {
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: color.line,
    padding: 20,
    alignItems: 'center',
    marginBottom: 12,
  },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  list: { gap: 6, marginVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
