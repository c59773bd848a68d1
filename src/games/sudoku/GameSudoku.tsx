/*
 * Runs a sudoku game from its start to its score. A puzzle comes from a fresh start or from the
 * unfinished game the current-game query offers, and begin puts either one into state. Key presses
 * go through act, which gets an outcome from a board function, and apply, which turns it into
 * state, haptics and stored notes or mistakes. While the game runs, timers count the seconds and
 * report the grid; pausing, losing or closing the screen sends a pause call. A digit that
 * completes the board sends the grid off, and the answer's score ends the game.
 */
import * as v from 'valibot';
import { router } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  AppState,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { setMemberData } from '@/core/memberQuery';
import { memberStore } from '@/core/memberStore';
import {
  ask,
  Button,
  color,
  ErrorText,
  font,
  Icon,
  space,
  Text,
  Tile,
  TopBar,
  type as typo,
  useRealInsets,
} from '@/ui';
import { useSendProgress, useStartGame, type CurrentGame, type GameResult } from '../sessions';
import { gameKeys, useCurrentGame } from '../gameQueries';
import { formatScore } from '../snake/stages';
import {
  boardOf,
  clock,
  conflicts as conflictsOf,
  digitsLeft,
  erase,
  FLASH_MS,
  isFull,
  isLost,
  MISTAKES_KEY,
  newPlay,
  NOTES_KEY,
  placeDigit,
  readMistakes,
  readNotes,
  SYNC_MS,
  toggleNote,
  toWire,
  undo,
  type Outcome,
  type Play,
  type SudokuGame,
} from './board';
import { useFinishSudoku } from './finishSudoku';
import { SudokuBoard } from './SudokuBoard';
import { Tool } from './Tool';

/**
 * The start view offers whatever game is held under this key. Both start and takeUp put null there
 * before their call, which withdraws the offer.
 */
const CURRENT_KEY = gameKeys.current();
const BOARD_MAX = 460;
/**
 * One digit per cell in row order, 0 for an empty cell. The anchors matter: 80 digits or a stray
 * letter must fail, as the board code indexes cells 0 to 80.
 */
const WIRE = /^[0-9]{81}$/;

/** The offered game only when it can be played: a session, an 81-digit puzzle and a time. */
function offerOf(answer: CurrentGame | undefined): SudokuGame | null {
  const game = answer?.game;
  if (!game || typeof game.session !== 'string' || typeof game.puzzle !== 'string') return null;
  if (!WIRE.test(game.puzzle)) return null;
  const { seconds } = game;
  // A time that is missing, negative or not finite counts as 0, and the fraction is cut below:
  // 125.8 becomes 125, so the clock starts on a whole second.
  const time = typeof seconds === 'number' && Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  return { ...game, seconds: Math.floor(time) };
}

/**
 * Takes a stored value of whatever shape; readNotes and readMistakes check it afterwards and fall
 * back to no notes and no mistakes.
 */
const cached = (key: string) => memberStore.get(key, v.unknown())?.value;

/** The sudoku screen: a puzzle from the server, played and checked on the device. */
export function GameSudoku() {
  const insets = useRealInsets();
  const { width } = useWindowDimensions();
  const current = useCurrentGame();
  const offer = offerOf(current.data);

  // A null game means the start view. Game and play are set together in begin, so once a game is
  // there its play is too.
  const [game, setGame] = useState<SudokuGame | null>(null);
  const [play, setPlay] = useState<Play | null>(null);
  const [selected, setSelected] = useState<number | null>(null);
  const [seconds, setSeconds] = useState(0);
  const [paused, setPaused] = useState(false);
  const [result, setResult] = useState<GameResult | null>(null);
  const [noting, setNoting] = useState(false);
  const [flash, setFlash] = useState<number | null>(null);

  const starting = useStartGame((session) => {
    // A session without a playable puzzle is no start.
    if (!WIRE.test(typeof session.puzzle === 'string' ? session.puzzle : '')) {
      throw new Error('no puzzle');
    }
  });
  // Taking up the unfinished game and "Devam et": their failures show.
  const goOn = useSendProgress();
  // The periodic, pause and closing calls: their failures are ignored.
  const sync = useSendProgress();
  // The session comes from the finished call and not from the game state, so the entries removed
  // are those of the game that was sent.
  const finishing = useFinishSudoku((_answer, { session }) => {
    memberStore.remove(NOTES_KEY(session));
    memberStore.remove(MISTAKES_KEY(session));
  });
  // One error line: a start, a take-up and a finish clear the others' failures as they
  // begin; "Devam et" clears only its own, so its failure shows over an older one.
  const failure = goOn.error ?? finishing.error ?? starting.error;
  const error = failure ? errorText(failure) : '';

  const lost = play ? isLost(play) : false;
  // Drives the clock, the sync timer, the keys and the pause tile alike. It stays true while a
  // finish is being checked; act blocks the keys for that time by itself.
  const running = !!game && !paused && !result && !lost;
  const playing = running;

  // Each accepted move brings a new play object, so this is worked out again per move but not on
  // every tick of the clock.
  const conflicts = useMemo(() => (play ? conflictsOf(play.board) : new Set<number>()), [play]);
  // Index k holds the count for digit k + 1, so left[4] tells how many fives are still to be
  // placed. The digit keys are drawn from this list.
  const left = useMemo(() => (play ? digitsLeft(play.board) : []), [play]);
  const full = play ? isFull(play.board) : false;
  const grid = play ? toWire(play.board) : '';

  // Timers, the app-state listener and the screen's close read the newest values here.
  const now = useRef({ game, grid, running });
  // Has no dependency list, so it runs after every render. As a layout effect it is done before
  // the ordinary effects below, which therefore never see the values of an older render.
  useLayoutEffect(() => {
    now.current = { game, grid, running };
  });

  const { runAsync: sendSync } = sync;
  // Sends the newest grid without checking that the game runs; the callers check that first. Its
  // identity must not change with a move: the timer effect depends on it through pause, and the
  // closing effect would send a pause each time it changed.
  const pauseCall = useCallback(() => {
    const { game: g, grid: board } = now.current;
    if (g) sendSync({ session: g.session, state: 'pause', grid: board }).catch(() => {});
  }, [sendSync]);

  const pause = useCallback(() => {
    // Leaving the app can report several states in a row, on iOS inactive and then background.
    // Once the first has rendered as paused, the next one stops here and sends no second call.
    if (!now.current.running) return;
    setPaused(true);
    pauseCall();
  }, [pauseCall]);

  // Keeps both timers and the app listener alive only while the game runs. It must not depend on
  // the grid or the seconds, or each move or tick would restart the intervals and the sync might
  // never come due.
  useEffect(() => {
    if (!running) return;
    const tick = setInterval(() => setSeconds((s) => s + 1), 1000);
    // This name hides the outer sync hook inside the effect; here it is only the interval's
    // handle.
    const sync = setInterval(() => {
      const { game: g, grid: board } = now.current;
      if (!g) return;
      sendSync({ session: g.session, state: 'run', grid: board }).then(
        (reply) => {
          // The reply's time replaces the local count: with 61 on the clock and a reply of 60, the
          // clock steps back to 60 and ticks on from there.
          if (typeof reply?.seconds === 'number') setSeconds(reply.seconds);
        },
        () => {},
      );
    }, SYNC_MS);
    const app = AppState.addEventListener('change', (state) => {
      // Every state but active pauses, so the clock does not go on while the player is elsewhere.
      if (state !== 'active') pause();
    });
    return () => {
      clearInterval(tick);
      clearInterval(sync);
      app.remove();
    };
  }, [running, pause, sendSync]);

  useEffect(
    () => () => {
      // Runs as the screen closes. A paused or lost game is no longer running and has already sent
      // its own pause, so only a game still in play is reported here.
      if (now.current.running) pauseCall();
    },
    [pauseCall],
  );

  const saveNotes = (session: string, notes: number[]) =>
    memberStore.set(NOTES_KEY(session), notes);

  // Takes the board as an argument because apply calls it right after setPlay, when the rendered
  // grid still lacks the last digit. The "Bitir" button calls it again with the same full board
  // after a failure, as no further digit would set it off.
  const finish = (board: string[]) => {
    if (!game) return;
    const sent = finishing.run(
      { session: game.session, grid: toWire(board) },
      {
        done: (answer) => {
          setResult(answer);
          haptic.success();
        },
        // The error line gives the error haptic as it shows.
      },
    );
    // When run sends nothing, the other calls keep their errors, so the line does not go blank
    // without a new attempt.
    if (!sent) return;
    starting.reset();
    goOn.reset();
  };

  // Each kind of outcome has its own effect: none changes nothing, warn only vibrates, mistake
  // updates the count without touching the board, and the remaining kinds are real changes that
  // bring a new play.
  const apply = (outcome: Outcome, cell: number) => {
    if (!game) return;
    if (outcome.kind === 'none') return;
    if (outcome.kind === 'warn') return haptic.warning();
    if (outcome.kind === 'mistake') {
      setPlay(outcome.play);
      // Stored under the session, so a game taken up later goes on with the mistakes already made:
      // after two, one more still loses.
      memberStore.set(MISTAKES_KEY(game.session), outcome.play.mistakes);
      setFlash(cell);
      // Clears the flash only if it is still on this cell. If cell 2 flashes and cell 3 follows
      // before the time is up, the first timer finds 3 held and leaves it lit.
      setTimeout(() => setFlash((held) => (held === cell ? null : held)), FLASH_MS);
      haptic.error();
      // The rendered grid is still right here, because a mistake leaves the board as it was. The
      // call is needed because a lost game stops running, and the timers and the closing effect
      // then send nothing more.
      if (outcome.lost) sendSync({ session: game.session, state: 'pause', grid }).catch(() => {});
      return;
    }
    haptic.select();
    setPlay(outcome.play);
    // Notes are saved on every change, not just on a note key: placing a digit also clears it from
    // the notes of its peers, and undo can bring those back.
    saveNotes(game.session, outcome.play.notes);
    if (outcome.kind === 'placed' && outcome.complete) void finish(outcome.play.board);
  };

  /** A key's move on the selected cell (any cell for undo), while the game is played. */
  const act = (move: (p: Play, cell: number) => Outcome, needsCell = true) => {
    // While a finish is under way the keys do nothing, so the board on screen stays the one that
    // was sent.
    if (!game || !play || !playing || finishing.busy) return;
    if (needsCell && selected === null) return;
    // Only undo gets here without a selection, and then -1 is passed. Undo takes its change from
    // the history, so it needs no cell.
    const cell = selected ?? -1;
    apply(move(play, cell), cell);
  };
  const digit = (d: number) =>
    act((p, cell) => (noting ? toggleNote(p, cell, d) : placeDigit(p, cell, d)));
  const eraseCell = () => act(erase);
  const undoLast = () => act(undo, false);

  // The common entry for new and taken-up games. It leaves the selection and the result alone,
  // since start and takeUp clear both before their calls go out.
  const begin = (g: SudokuGame, next: Play, from: number) => {
    setGame(g);
    setPlay(next);
    setNoting(false);
    setFlash(null);
    setSeconds(from);
    setPaused(false);
  };

  // Begins without a question, so the buttons after a lost or finished game call it directly. The
  // new puzzle reaches the state only in done, once the session has arrived.
  const start = () => {
    goOn.reset();
    finishing.reset();
    setResult(null);
    setSeconds(0);
    setSelected(null);
    setMemberData<CurrentGame>(CURRENT_KEY, { game: null });
    setPaused(false);
    starting.run(
      { game: 'sudoku' },
      {
        done: (session) => {
          const puzzle = session.puzzle ?? '';
          begin({ ...session, puzzle }, newPlay(puzzle), 0);
        },
      },
    );
  };

  const pressStart = async () => {
    // Asks only when an unfinished game would be given up; a refusal leaves everything as it was.
    if (offer && !(await ask('Yarım kalan oyun silinsin mi?'))) return;
    start();
  };

  // Tells the server that the game runs again and shows the board only after the answer, so no
  // clock ticks for a call that failed.
  const takeUp = () => {
    if (!offer) return;
    const g = offer;
    starting.reset();
    finishing.reset();
    setResult(null);
    setSelected(null);
    setMemberData<CurrentGame>(CURRENT_KEY, { game: null });
    goOn.run(
      { session: g.session, state: 'run' },
      {
        done: () => {
          // Notes and mistakes come from the device, while boardOf takes the digits from the
          // game's own grid. Three stored mistakes open the game as already lost.
          const notes = readNotes(cached(NOTES_KEY(g.session)));
          const mistakes = readMistakes(cached(MISTAKES_KEY(g.session)));
          begin(g, newPlay(g.puzzle, boardOf(g), notes, mistakes), g.seconds ?? 0);
        },
      },
    );
  };

  // Unlike takeUp, this does not wait: the clock and the timers start at once from the seconds
  // held, and a failure shows in the error line while play goes on.
  const resume = () => {
    if (!game) return;
    setPaused(false);
    // Every press is sent: a pause between two of them has gone out already.
    goOn.runAsync({ session: game.session, state: 'run', grid }).catch(() => {});
  };

  // The board fills the width between the page margins but stops growing at BOARD_MAX, so on a
  // wide tablet it stays 460 across.
  const side = Math.min(width - 2 * space.page, BOARD_MAX);
  const mistakes = play?.mistakes ?? 0;
  const score = result?.score ?? 0;
  const best = result?.best ?? 0;

  // The branches are tried in order: no game shows the start buttons, a pause shows a tile in
  // place of the board so the puzzle can't be studied with the clock stopped, and otherwise the
  // board is drawn with the keys, the loss or the result below it.
  return (
    <View style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom }]}>
      <ScrollView contentContainerStyle={styles.body}>
        <TopBar title="Sudoku" />
        <View style={styles.tiles}>
          <Tile
            style={styles.tile}
            tone={running ? 'acid' : 'ink'}
            icon="pause"
            label="Süre"
            value={clock(seconds)}
            corner={running ? <Text style={styles.corner}>Duraklat</Text> : undefined}
            onPress={running ? pause : undefined}
            accessibilityLabel={`Süre ${clock(seconds)}${running ? ', duraklat' : ''}`}
          />
          <Tile
            style={styles.tile}
            tone="ink"
            icon="chart"
            label="Sıralama"
            value="Tablo"
            onPress={() => router.navigate('/games')}
            accessibilityLabel="Sıralama"
          />
        </View>
        {game && !result ? <MistakeRow n={mistakes} /> : null}

        {!game ? (
          <View style={styles.start}>
            {offer ? (
              <Button
                variant="primary"
                title={`Kaldığın yerden devam et · ${clock(offer.seconds ?? 0)}`}
                onPress={takeUp}
                left={(tint) => <Icon name="play" tint={tint} />}
              />
            ) : null}
            <Button
              variant={offer ? 'ghost' : 'primary'}
              title={offer ? 'Yeni oyun' : 'Başla'}
              onPress={() => void pressStart()}
            />
          </View>
        ) : paused ? (
          <View style={styles.stack}>
            <Tile
              tone="blue"
              label="Duraklatıldı"
              value="Tahtan kayıtlı"
              note="Süre durdu, istediğin zaman dön"
            />
            <Button
              variant="primary"
              title="Devam et"
              onPress={resume}
              left={(tint) => <Icon name="play" tint={tint} />}
            />
          </View>
        ) : play ? (
          <View style={styles.stack}>
            <SudokuBoard
              play={play}
              conflicts={conflicts}
              selected={selected}
              flash={flash}
              side={side}
              onSelect={setSelected}
            />
            {full && conflicts.size > 0 && !result ? (
              <Text style={[typo.bold, { color: color.err }]}>
                Tahta doldu ama kırmızı rakamlar çakışıyor.
              </Text>
            ) : null}
            {finishing.busy ? <Text style={typo.small}>Kontrol ediliyor…</Text> : null}
            {playing ? (
              <>
                <View style={styles.tools}>
                  <Tool
                    icon="back"
                    label="Geri al"
                    disabled={play.history.length === 0}
                    onPress={undoLast}
                  />
                  <Tool icon="trash" label="Silgi" onPress={eraseCell} />
                  <Tool
                    icon="edit"
                    label="Not"
                    badge={noting ? 'AÇIK' : 'KAPALI'}
                    on={noting}
                    onPress={() => {
                      haptic.select();
                      setNoting((on) => !on);
                    }}
                  />
                </View>
                <View style={styles.keys}>
                  {left.map((n, k) => (
                    <DigitKey
                      key={k}
                      d={k + 1}
                      left={n}
                      noting={noting}
                      onPress={() => digit(k + 1)}
                    />
                  ))}
                </View>
              </>
            ) : null}
            {full && conflicts.size === 0 && !result && !finishing.busy && error !== '' ? (
              <Button variant="primary" title="Bitir" onPress={() => finish(play.board)} />
            ) : null}
            {lost && !result ? (
              <>
                <Tile
                  tone="hot"
                  icon="close"
                  label="Oyun bitti"
                  value="3 hata"
                  note="Hata hakkın doldu. Yeni bulmacayla dene."
                />
                <Button variant="primary" title="Yeni oyun" onPress={start} />
              </>
            ) : null}
            {result ? (
              <>
                <View style={styles.tiles}>
                  <Tile
                    style={styles.tile}
                    tone="acid"
                    icon="sparkle"
                    label="Puan"
                    value={formatScore(score)}
                  />
                  <Tile
                    style={styles.tile}
                    tone={score >= best ? 'hot' : 'ink'}
                    icon="chart"
                    label={score >= best ? 'Yeni rekor' : 'En iyi'}
                    value={formatScore(best)}
                  />
                </View>
                <Button variant="primary" title="Yeni oyun" onPress={start} />
              </>
            ) : null}
          </View>
        ) : null}
        <ErrorText>{error}</ErrorText>
      </ScrollView>
    </View>
  );
}

/**
 * Fills the squares whose index is below n: with two mistakes, squares 0 and 1 are red and 2 stays
 * empty. The row is one accessible element, read out as a single label.
 */
function MistakeRow({ n }: { n: number }) {
  return (
    <View style={styles.mistakes} accessible accessibilityLabel={`Hata ${n} / 3`}>
      <Text style={typo.mono}>Hata</Text>
      {[0, 1, 2].map((k) => (
        <View key={k} style={[styles.square, k < n && styles.squareOn]} />
      ))}
      <Text style={[typo.mono, n > 0 && { color: color.err }]}>{`${n}/3`}</Text>
    </View>
  );
}

function DigitKey(p: { d: number; left: number; noting: boolean; onPress: () => void }) {
  // A used-up digit fades and shows a dot in place of the count, but its key still takes presses.
  const none = p.left <= 0;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${p.d}${p.noting ? ' notu' : ''}, ${p.left} kaldı`}
      onPress={p.onPress}
      style={[styles.key, p.noting && styles.keyNoting, none && styles.keyNone]}
    >
      <Text style={[styles.keyDigit, p.noting && styles.keyDigitNoting]}>{String(p.d)}</Text>
      <Text style={styles.keyLeft}>{none ? '·' : String(p.left)}</Text>
    </Pressable>
  );
}

/**
 * The nine digit keys share the row equally through flex, so they narrow with the screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink },
  body: { paddingHorizontal: space.page, paddingBottom: space.xl, gap: space.md },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1 },
  corner: { ...typo.mono, color: color.ink },
  start: { gap: space.md, marginTop: space.lg },
  stack: { gap: space.md },
  mistakes: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  square: { width: 12, height: 12, borderWidth: 2, borderColor: color.line },
  squareOn: { backgroundColor: color.err, borderColor: color.err },
  tools: { flexDirection: 'row', gap: space.md },
  keys: { flexDirection: 'row', gap: 4 },
  key: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 8,
    borderWidth: 2,
    borderColor: color.line,
    backgroundColor: color.ink2,
  },
  keyNoting: { borderColor: color.acid },
  keyNone: { opacity: 0.4 },
  keyDigit: { fontFamily: font.display, fontSize: 22, color: color.paper },
  keyDigitNoting: { fontSize: 16, color: color.acid },
  keyLeft: { ...typo.mono, fontSize: 10, color: color.muted },
});
