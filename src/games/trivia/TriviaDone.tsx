/*
 * Shows the end of a contest: rank, score, top list and two ways out. Data comes from the live
 * room when it sent a board or standing, and from the contest detail otherwise; `doneShown` merges
 * the two into one shape that `Done` reads. Without a board from the room, `Done` asks for the
 * detail again after a delay, and the answer comes back in through `info`.
 */
import { router } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { Button, Chip, color, font, Text, type as typo } from '@/ui';
import type { ContestDetail } from '../contests/contests';
import { points } from './trivia';
import { BoardRow } from './TriviaParts';
import type { TriviaBoard, TriviaStanding } from './triviaRoom';

/** A finished contest that sent no board is asked for its detail again after this long. */
const RELOAD_DETAIL_MS = 1500;

export type DoneProps = {
  board: TriviaBoard | null;
  standing: TriviaStanding | null;
  info: ContestDetail | undefined;
  /** Loads the contest detail again; `info` follows its answer. */
  reload: () => void;
};

type Shown = {
  board: TriviaBoard | null;
  result: { score: number; correct: number; rank?: number } | null;
};

/** What the final view shows: the room's board and standing first, else the contest detail's. */
function doneShown(
  board: TriviaBoard | null,
  standing: TriviaStanding | null,
  info: ContestDetail | undefined,
): Shown {
  const me = info?.me ?? null;
  // A board built from the detail has no head count, so `players` is 0. Its `me` needs a numeric
  // rank; a member without one gets null.
  const shownBoard: TriviaBoard | null =
    board ??
    (info
      ? {
          top: info.top,
          total: info.total,
          players: 0,
          me:
            me && typeof me.rank === 'number'
              ? { score: me.score, correct: me.correct, rank: me.rank }
              : null,
        }
      : null);
  // The detail's score stands in only when the room sent no board. A board without a standing
  // gives null, which reads as no answer given.
  const result = standing ?? (!board && me ? { score: me.score, correct: me.correct } : null);
  return { board: shownBoard, result };
}

/** The final board of the contest. */
export function Done({ board, standing, info, reload }: DoneProps) {
  const held = board !== null;
  // The timer restarts whenever `reload` changes identity, so the caller must pass a stable
  // function or redraws would keep putting the load off. The cleanup cancels it if a board arrives
  // or the view closes first.
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(reload, RELOAD_DETAIL_MS);
    return () => clearTimeout(timer);
  }, [held, reload]);

  const shown = doneShown(board, standing, info);
  // The member's line on the board wins over the standing; with neither rank, a dash is shown.
  const rank = shown.board?.me?.rank ?? shown.result?.rank ?? null;
  const score = shown.board?.me?.score ?? shown.result?.score;
  const correct = shown.board?.me?.correct ?? shown.result?.correct;
  const line =
    (shown.result
      ? `${points(score ?? 0)} puan · ${correct ?? 0} doğru`
      : 'Bu yarışmada cevap vermedin') + (shown.board ? ` · ${shown.board.total} oyuncu` : '');

  return (
    <Animated.View entering={FadeIn} style={styles.wrap}>
      <Text style={typo.kicker}>Yarışma bitti</Text>
      <Text style={styles.rank}>{rank ? `${rank}.` : '—'}</Text>
      <Text style={typo.body}>{line}</Text>
      {rank === 1 ? <Chip tone="ok" label="Bilge rozeti senin" /> : null}
      {shown.board && shown.board.top.length > 0 ? (
        <View style={styles.top}>
          <Text style={typo.kicker}>İlk 10</Text>
          {shown.board.top.map((l, i) => (
            <BoardRow key={`${i}-${l.username}`} line={l} rank={i + 1} />
          ))}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <Button title="Oyunlar" onPress={() => router.replace('/games')} />
        <Button variant="primary" title="Profilim" onPress={() => router.push('/me')} />
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 10 },
  rank: { fontFamily: font.display, color: color.paper, fontSize: 72, lineHeight: 78 },
  top: { gap: 2, marginTop: 8 },
  buttons: { gap: 10, marginTop: 16 },
});
