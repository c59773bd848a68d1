/*
 * Draws a single question in two states, open and revealed. While it is open, the countdown and
 * the draining bar follow `room.endsAt`, and a tap goes out through `onAnswer`; the lock comes
 * back as the `pick` prop. At the reveal the same buttons become a chart of the answers, with the
 * verdict, the total score and the interim table beneath. No answer is stored here: what is picked
 * or right comes from the props.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, {
  cancelAnimation,
  Easing,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import { haptic } from '@/core/haptics';
import { a11yProps } from '@/platform/a11yProps';
import { Chip, color, font, Icon, Text, type as typo } from '@/ui';
import { CHOICE_TONES, LETTERS, points, QUESTION_MS, shares } from './trivia';
import { MiniBoard } from './TriviaParts';
import type {
  TriviaBoard,
  TriviaOutcome,
  TriviaPick,
  TriviaRoom,
  TriviaStanding,
} from './triviaRoom';
import { useLeft } from './useLeft';

/**
 * `pick` is the member's tap, with `locked` set once the room has confirmed it; `outcome` is the
 * result that belongs to the reveal. `onAnswer` takes the question's index first, then the
 * choice's.
 */
export type QuestionProps = {
  room: TriviaRoom;
  pick: TriviaPick | null;
  outcome: TriviaOutcome | null;
  standing: TriviaStanding | null;
  board: TriviaBoard | null;
  now: () => number;
  onAnswer: (i: number, c: number) => void;
};

/** One question from its opening to its reveal; a fresh view per question. */
export function Question({ room, pick, outcome, standing, board, now, onAnswer }: QuestionProps) {
  const reveal = room.phase === 'reveal';
  const counted = useLeft(reveal ? null : room.endsAt, now, 200);
  const left = reveal ? 0 : counted;
  // The last three seconds turn the time and the bar to the warning colour: 3,000 ms is still
  // normal, 2,999 is not.
  const hot = !reveal && left < 3000;

  const fill = useSharedValue(0);
  const endsAt = room.endsAt;
  // The bar starts at the share of time still left, so a member who joins with half of
  // `QUESTION_MS` to go sees it half full. The cap at 1 keeps a longer deadline from overflowing
  // the track.
  useEffect(() => {
    // Stops the drain in progress before a new start value is set, as the deadline or the phase
    // may have changed.
    cancelAnimation(fill);
    const rest = endsAt - now();
    if (!reveal && endsAt && rest > 0) {
      fill.set(Math.min(1, rest / QUESTION_MS));
      fill.set(withTiming(0, { duration: rest, easing: Easing.linear }));
    } else {
      // At the reveal, with no deadline or with one already past, the bar empties quickly.
      fill.set(withTiming(0, { duration: 150 }));
    }
  }, [reveal, endsAt, fill, now]);
  const fillStyle = useAnimatedStyle(() => ({ width: `${fill.get() * 100}%` }));

  // At the reveal the outcome's choice comes first, and the local pick fills in when the outcome
  // is missing or has no choice.
  const mineChoice = reveal ? (outcome?.choice ?? pick?.choice ?? null) : (pick?.choice ?? null);
  const share = shares(room.dist, room.choices.length);

  return (
    <View style={styles.wrap}>
      <View style={styles.head}>
        <Text style={typo.kicker}>{`Soru ${room.idx + 1} / ${room.total}`}</Text>
        <Text style={[typo.mono, hot && { color: color.hot }]}>
          {reveal ? 'Cevap' : `${Math.ceil(left / 1000)} sn`}
        </Text>
      </View>
      <View style={styles.track} importantForAccessibility="no-hide-descendants" aria-hidden>
        <Animated.View
          style={[styles.fill, { backgroundColor: hot ? color.hot : color.acid }, fillStyle]}
        />
      </View>
      <Animated.View entering={FadeInDown.duration(220)}>
        <Text accessibilityRole="header" style={styles.question}>
          {room.question}
        </Text>
      </Animated.View>
      <View style={styles.choices}>
        {room.choices.map((text, i) => {
          // Choices beyond the known letters are numbered from 1.
          const letter = LETTERS[i] ?? String(i + 1);
          const right = reveal && room.answer === i;
          const mine = mineChoice === i;
          // Marks just the member's own mistake; other wrong choices stay in their own colour and
          // are dimmed.
          const wrong = reveal && mine && !right;
          const tone = CHOICE_TONES[i % 4];
          const bg = right ? color.ok : wrong ? color.err : tone.bg;
          const fg = right || wrong ? color.ink : tone.fg;
          // Any pick shuts the buttons, confirmed or not, so a second tap cannot send another
          // answer. Running out of time shuts them too, before the reveal arrives.
          const disabled = reveal || pick !== null || left <= 0;
          // After a pick the chosen button stays at 1 and the others drop to 0.35. At the reveal
          // the right choice and the member's wrong one are at 1, the rest at 0.5.
          const opacity = reveal ? (right || wrong ? 1 : 0.5) : disabled && !mine ? 0.35 : 1;
          // Each share is rounded by itself, so the figures need not add up to 100: three equal
          // thirds show 33% each.
          const percent = Math.round(share[i] * 100);
          // The spoken label gains the result at the reveal, for example "A: Deniz, doğru cevap, 0
          // yüzde", since colour and bar width say nothing to a screen reader.
          const label =
            `${letter}: ${text}` +
            (reveal ? `${right ? ', doğru cevap' : ''}, ${percent} yüzde` : '');
          return (
            <Pressable
              key={i}
              accessibilityLabel={label}
              {...a11yProps('button', { disabled, selected: mine })}
              disabled={disabled}
              onPress={() => {
                // Not awaited, so the answer goes out without waiting for the vibration.
                void haptic.select();
                onAnswer(room.idx, i);
              }}
              style={({ pressed }) => [
                styles.choice,
                {
                  backgroundColor: bg,
                  opacity,
                  borderColor: mine ? color.paper : color.ink,
                  borderWidth: mine ? 4 : 2,
                },
                pressed && styles.pressed,
              ]}
            >
              {reveal ? (
                <View
                  style={[
                    styles.share,
                    {
                      width: `${share[i] * 100}%`,
                      backgroundColor:
                        right || wrong ? 'rgba(0, 0, 0, 0.28)' : 'rgba(0, 0, 0, 0.12)',
                    },
                  ]}
                />
              ) : null}
              <Text style={[styles.letter, { color: fg }]}>{letter}</Text>
              <Text style={[typo.bold, styles.text, { color: fg }]}>{text}</Text>
              {reveal ? (
                <Text style={[styles.percent, { color: fg }]}>{`${percent}%`}</Text>
              ) : mine ? (
                <Icon name="lock" size={18} tint={fg} />
              ) : null}
            </Pressable>
          );
        })}
      </View>
      {!reveal && pick ? (
        <Text style={typo.hint}>{pick.locked ? 'Cevabın kilitlendi' : 'Gönderiliyor…'}</Text>
      ) : null}
      {reveal ? (
        <Animated.View entering={FadeInDown.duration(200)} style={styles.result}>
          <View style={styles.verdictRow}>
            <Verdict outcome={outcome} />
            <Text style={typo.bold}>{`${points(standing?.score ?? 0)} puan`}</Text>
            {outcome && outcome.streak > 1 ? (
              <Chip tone="acid" label={`${outcome.streak} seri`} />
            ) : null}
          </View>
          {board ? <MiniBoard board={board} /> : null}
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * No outcome and an outcome without a choice both read as time run out, so a missed question is
 * not shown as a wrong one.
 */
function Verdict({ outcome }: { outcome: TriviaOutcome | null }) {
  if (!outcome || outcome.choice === null)
    return <Text style={[styles.verdict, { color: color.muted }]}>Süre doldu</Text>;
  return outcome.correct ? (
    <Text style={[styles.verdict, { color: color.ok }]}>{`+${points(outcome.gain)}`}</Text>
  ) : (
    <Text style={[styles.verdict, { color: color.err }]}>Yanlış</Text>
  );
}

/**
 * `share` is laid out absolutely and drawn before the texts, so it lies behind them without moving
 * them, and its percentage width is measured on the button. `overflow: 'hidden'` on `choice` clips
 * it at the edges.
 */
const styles = StyleSheet.create({
  wrap: { gap: 14 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  track: { height: 8, backgroundColor: color.ink3, overflow: 'hidden' },
  fill: { height: 8 },
  question: {
    fontFamily: font.display,
    color: color.paper,
    fontSize: 24,
    lineHeight: 28,
    textTransform: 'uppercase',
  },
  choices: { gap: 10 },
  choice: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 14,
    paddingVertical: 10,
    overflow: 'hidden',
  },
  pressed: { transform: [{ translateX: 4 }, { translateY: 4 }] },
  share: { position: 'absolute', left: 0, top: 0, bottom: 0 },
  letter: { fontFamily: font.display, fontSize: 20, width: 22 },
  text: { flex: 1 },
  percent: { fontFamily: font.monoBold, fontSize: 14 },
  result: { gap: 8, marginTop: 6 },
  verdictRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  verdict: { fontFamily: font.display, fontSize: 28, lineHeight: 32, flex: 1 },
});
