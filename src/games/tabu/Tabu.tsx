/*
 * Draws one seat's Tabu screen and sends that player's moves. The deciding is done by tabuView,
 * which turns the state and the snapshot into a view whose null fields stand for blocks that are
 * not drawn. The buttons send go, pass, got or taboo and change nothing locally, so the screen
 * moves on when new props arrive.
 */
import { StyleSheet, View } from 'react-native';
import { haptic } from '@/core/haptics';
import { Button, color, font, Icon, Muted, Text, type as typo } from '@/ui';
import { BigCard, CardLine } from '../tables/BigCard';
import { Clock } from '../tables/Clock';
import type { TableMove, TableSnapshot } from '../tables/tableClient';
import { TABU_TURN_MS, tabuView, type TabuState } from './tabu';

/**
 * Gives the tone names of the turn's word list their theme colours, so tabuView can stay free of
 * UI imports.
 */
const TONE = { acid: color.acid, hot: color.hot, muted: color.muted } as const;

/** The Tabu game as one seat sees it. */
export function Tabu({
  state,
  snap,
  send,
}: {
  state: TabuState;
  /**
   * Must come from the same frame as state: the describer in state is a seat number that is looked
   * up among the players here.
   */
  snap: TableSnapshot;
  send: (move: TableMove) => void;
}) {
  // Rebuilt from the props on each render. The ready, play and over parts belong to different
  // phases, so at most one of those three blocks shows.
  const v = tabuView(state, snap);
  // The play card is a union told apart by its taboo key: with the key the forbidden words are
  // listed, without it a single line is shown. The word list puts the index into its keys because
  // the same word could occur twice in a turn.
  return (
    <View>
      <View style={styles.teams}>
        {v.teams.map((t) => (
          <View key={t.kicker} style={[styles.team, t.lit && styles.lit]}>
            <Text style={[typo.mono, { color: t.mine ? color.acid : color.muted }]}>
              {t.kicker}
            </Text>
            <Text style={styles.score}>{String(t.score)}</Text>
            <Text style={typo.hint} numberOfLines={2}>
              {t.members}
            </Text>
          </View>
        ))}
      </View>
      {v.turn ? <Text style={[typo.small, styles.gap]}>{v.turn}</Text> : null}
      {v.ready ? (
        <>
          <BigCard tone="acid" kicker="Sıradaki" title={v.ready.title}>
            <CardLine tone="acid">{v.ready.line}</CardLine>
          </BigCard>
          <Button
            variant="primary"
            title="Turu başlat"
            left={(tint) => <Icon name="play" tint={tint} />}
            onPress={() => {
              // The haptic answers the tap at once, while the turn itself starts when a later
              // frame brings the play phase.
              haptic.light();
              send({ t: 'go' });
            }}
          />
        </>
      ) : null}
      {v.play ? (
        <>
          <Clock deadline={state.ends} total={TABU_TURN_MS} />
          {'taboo' in v.play.card ? (
            <BigCard
              tone={v.play.card.tone}
              kicker={v.play.card.kicker}
              title={v.play.card.title}
              testID="tabu-card"
            >
              {v.play.card.taboo.map((w) => (
                <Text key={w} style={[typo.bold, styles.struck]}>
                  {w}
                </Text>
              ))}
            </BigCard>
          ) : (
            <BigCard tone="blue" kicker={v.play.card.kicker} title={v.play.card.title}>
              <CardLine tone="blue">{v.play.card.line}</CardLine>
            </BigCard>
          )}
          {v.play.controls === 'describer' ? (
            <View style={styles.row}>
              <View style={styles.one}>
                <Button
                  title={v.play.pass}
                  disabled={v.play.passOff}
                  onPress={() => {
                    // The number on the button comes from state.passes, so it does not drop until
                    // the next frame arrives.
                    haptic.light();
                    send({ t: 'pass' });
                  }}
                />
              </View>
              <View style={styles.two}>
                <Button
                  variant="primary"
                  title="Bildi"
                  left={(tint) => <Icon name="check" tint={tint} />}
                  onPress={() => {
                    // The describer reports a correct guess; teammates get no controls, as their
                    // view has controls null.
                    haptic.success();
                    send({ t: 'got' });
                  }}
                />
              </View>
            </View>
          ) : v.play.controls === 'rival' ? (
            <Button
              variant="hot"
              title="TABU!"
              left={(tint) => <Icon name="flag" tint={tint} />}
              onPress={() => {
                // Rivals see the same word and forbidden list as the describer, which is what lets
                // them call a slip.
                haptic.error();
                send({ t: 'taboo' });
              }}
            />
          ) : null}
        </>
      ) : null}
      {v.over ? (
        <BigCard tone="acid" kicker="Oyun bitti" title={v.over.title}>
          <CardLine tone="acid">{v.over.line}</CardLine>
        </BigCard>
      ) : null}
      {v.last.length > 0 ? (
        <View style={styles.gap}>
          <Text style={typo.label}>Bu tur</Text>
          {v.last.map((w, i) => (
            <View key={`${i}-${w.word}`} style={styles.word}>
              <Text style={typo.small}>{w.word}</Text>
              <Text style={[typo.small, { color: TONE[w.tone] }]}>{w.tag}</Text>
            </View>
          ))}
        </View>
      ) : null}
      {v.footnote ? (
        <Muted style={styles.gap}>Kartı yalnızca anlatan ve rakip takım görür.</Muted>
      ) : null}
    </View>
  );
}

/**
 * In the team box lit overrides just the border colour, so it has to follow team in the style
 * array. In the describer's row one and two share the width 1 to 2, which makes the button for a
 * correct guess twice as wide as the pass button.
 */
const styles = StyleSheet.create({
  teams: { flexDirection: 'row', gap: 8 },
  team: { flex: 1, borderWidth: 2, borderColor: color.line, padding: 10, gap: 4 },
  lit: { borderColor: color.acid },
  score: { fontFamily: font.display, fontSize: 36, lineHeight: 38, color: color.paper },
  gap: { marginTop: 12 },
  struck: { textDecorationLine: 'line-through', color: color.ink },
  row: { flexDirection: 'row', gap: 8 },
  one: { flex: 1 },
  two: { flex: 2 },
  word: { flexDirection: 'row', justifyContent: 'space-between' },
});
