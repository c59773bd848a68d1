/*
 * Runs the jump game's screen through three phases: idle, play and over. A start resets the world
 * to the measured stage, opens a numbered game in the session holder and asks the server for a
 * session. The world then reports back through its handlers, and its die event closes the game,
 * updates the device's best and sends the score if a session arrived in time. A pause is not a
 * phase of its own: the phase stays play while the paused flag is set, and that flag has to change
 * together with the world's running value.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { FadeIn } from 'react-native-reanimated';
import { gestureHandler } from '@/ui/gestures';
import { cache } from '@/core/cache';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import {
  Avatar,
  Button,
  color,
  font,
  goBack,
  Icon,
  IconButton,
  Segments,
  space,
  Text,
  type as typo,
  useCalm,
  useRealInsets,
} from '@/ui';
import { GameOverlay } from '../arcade/GameOverlay';
import { useGameScreen } from '../arcade/useGameScreen';
import { RankCell } from '../contests/RankCell';
import type { LeaderboardRow } from '../leaderboard';
import { useWeekTop } from '../gameQueries';
import { useFinishGame, useStartGame } from '../sessions';
import { formatScore } from '../snake/stages';
import { JumpStage } from './JumpStage';
import {
  BEST_KEY,
  CTL_KEY,
  isRecord,
  overLine,
  readBest,
  readControl,
  resetsOnResize,
  sessionHolder,
  titleOf,
  weekBoard,
  type JumpControl,
  type Phase,
} from './jumpScreen';
import { useJumpWorld } from './useJumpWorld';
import { isRunning, setRunning } from './world';

// Loaded only after the gesture library (see withGestures).
const { GestureDetector } = gestureHandler();

/**
 * Names this screen's keep-awake hold, which is released when the screen closes.
 */
const AWAKE_TAG = 'jump';

const CONTROL_OPTIONS: { value: JumpControl; label: string }[] = [
  { value: 'tilt', label: 'Eğ + dokun' },
  { value: 'touch', label: 'Yalnız dokun' },
];

const INTRO =
  'Kurbağayı basamaklarda yukarı taşı. Telefonu sağa sola eğ ya da parmağını ekranda sağa sola kaydır, kurbağa parmağınla aynı yöne gider. Kenardan çıkan öbür kenardan girer.';

const LEGEND = [
  { tone: color.paper, label: 'Basamak' },
  { tone: color.blue, label: 'Kayar' },
  { tone: color.hot, label: 'Tek seferlik' },
];

type Size = { width: number; height: number };

/** The jump game: a climb per run, counted through a server session. */
export function Jump() {
  const calm = useCalm();
  const insets = useRealInsets();

  // Null until the first layout. Start and the stage drawing both wait for it.
  const [size, setSize] = useState<Size | null>(null);
  const [phase, setPhase] = useState<Phase>('idle');
  const [score, setScore] = useState(0);
  // Passed as a function, so the cache is read once at mount and not on each render.
  const [best, setBest] = useState(readBest);
  // Known only after a finish reply in this visit, and kept when a later finish is refused.
  const [weekBest, setWeekBest] = useState<number | null>(null);
  const [control, setControl] = useState<JumpControl>(readControl);
  const [paused, setPaused] = useState(false);
  // One holder for the life of the screen. It sits outside React state, so handlers from an older
  // render still see the current game.
  const sessions = useMemo(() => sessionHolder(), []);
  const starting = useStartGame();
  const finishing = useFinishGame();
  // Shows a refused finish only. A refused start stays silent, since that game goes on without a
  // session.
  const error = finishing.error ? errorText(finishing.error) : '';

  const week = useWeekTop('jump', false);
  const rows: LeaderboardRow[] = week.data?.rows ?? [];
  // Null when the loaded rows don't include the member, and the rank is then left out of the
  // result line.
  const mine = rows.find((r) => r.me) ?? null;
  const { refetch: refetchWeek } = week;

  // These handlers are made anew on each render and die compares against that render's best, so
  // the world has to call the latest ones. With handlers from the first render, a second game
  // could overwrite a higher best with a lower one.
  const world = useJumpWorld(
    {
      score: (n) => setScore(n),
      land: () => {},
      spring: () => haptic.medium(),
      break: () => haptic.light(),
      die: (n) => {
        haptic.error();
        setScore(n);
        setPhase('over');
        setPaused(false);
        // Strictly greater, so a tie writes nothing. With a best of 50, a fall at 50 leaves the
        // cache alone yet still shows the record mark, because isRecord accepts equality.
        if (n > best) {
          setBest(n);
          cache.set(BEST_KEY, String(n));
        }
        // Closes the game and takes its session in one step. It is null when the start was refused
        // or hasn't been answered, and the run then goes unreported.
        const session = sessions.end();
        if (!session) return;
        // Every run that ends reports, also while an earlier report is on its way.
        finishing.runAsync({ session, report: { game: 'jump', score: n } }).then(
          (result) => {
            // The server's best for the week may be above this run's score, so its answer is shown
            // instead of n. The board is loaded again because the rank may have moved.
            setWeekBest(result.best);
            void refetchWeek();
          },
          () => {},
        );
      },
    },
    control === 'tilt',
    phase === 'play' && !paused,
  );
  const { w } = world;

  useEffect(
    () => () => {
      // A start reply that comes after the screen closed has no game to join.
      sessions.end();
    },
    [sessions],
  );

  // True only while the world should be moving. It decides whether the back button pauses or
  // leaves, and whether the pause button is shown.
  const live = phase === 'play' && !paused;
  /** Pauses a running world; false when there was none to pause. */
  const pause = () => {
    // Asks the world itself, not the phase, so a world that has just fallen is not marked paused
    // before the next render. The result also tells the back key whether the press was used up.
    if (!isRunning(w)) return false;
    setRunning(w, false);
    setPaused(true);
    return true;
  };
  // Going to the background and the back key share one function: both pause a running game, and
  // only the back key makes use of the returned value.
  useGameScreen(AWAKE_TAG, live, { away: pause, back: pause });

  // Serves both the first game and a replay, so it clears whatever the last game left: the score,
  // the pause and the error of its finish.
  const start = () => {
    if (!size) return;
    world.reset(size.width, size.height, true);
    setScore(0);
    setPaused(false);
    setPhase('play');
    finishing.reset();
    // Taken before the request goes out, so the reply can be matched to this game. If game 1's
    // reply comes during game 2, keep(1, ...) is ignored.
    const game = sessions.begin();
    // Without a session the game is still played in full, just not counted.
    starting.runAsync({ game: 'jump' }).then(
      (reply) => sessions.keep(game, reply.session),
      () => {},
    );
  };

  // The session, score and world are left as they were; only the two pause flags change.
  const resume = () => {
    setPaused(false);
    setRunning(w, true);
  };

  const measured = (e: LayoutChangeEvent) => {
    const next = {
      width: Math.round(e.nativeEvent.layout.width),
      height: Math.round(e.nativeEvent.layout.height),
    };
    // Layout events may repeat with the same rounded size. Without this check each one would reset
    // an idle world for nothing.
    if (size && size.width === next.width && size.height === next.height) return;
    setSize(next);
    // The new size is stored in any phase, but the world is reset only outside play. A game
    // resized while paused keeps its world, and the next start uses the new size.
    if (resetsOnResize(phase)) world.reset(next.width, next.height, false);
  };

  // The state switches tilt on or off from the next render; the cache entry is what the next visit
  // to the screen reads.
  const choose = (next: JumpControl) => {
    setControl(next);
    cache.set(CTL_KEY, next);
  };

  return (
    <View style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom + 8 }]}>
      <View style={styles.bar}>
        <IconButton
          icon="back"
          label={live ? 'Duraklat' : 'Geri'}
          onPress={() => (live ? pause() : goBack())}
        />
        <Text style={[typo.bold, styles.title]} numberOfLines={1}>
          {titleOf(best)}
        </Text>
        <Text style={styles.score} numberOfLines={1} accessibilityLiveRegion="polite">
          {formatScore(score)}
        </Text>
        {live ? <IconButton icon="pause" label="Duraklat" onPress={pause} /> : null}
      </View>

      <GestureDetector gesture={world.gesture}>
        <View style={styles.stage} onLayout={measured} testID="jump-stage-area">
          {size ? <JumpStage width={size.width} height={size.height} calm={calm} w={w} /> : null}
          {phase === 'idle' ? (
            <GameOverlay entering={FadeIn}>
              <Text style={typo.kicker}>Tek kişilik</Text>
              <Text style={styles.big}>ZIPLA</Text>
              <Text style={[typo.small, styles.center]}>{INTRO}</Text>
              <View style={styles.legend}>
                {LEGEND.map((item) => (
                  <View key={item.label} style={styles.legendItem}>
                    <View style={[styles.swatch, { backgroundColor: item.tone }]} />
                    <Text style={typo.hint}>{item.label}</Text>
                  </View>
                ))}
              </View>
              <Text style={typo.kicker}>Kontrol</Text>
              <Segments options={CONTROL_OPTIONS} value={control} onChange={choose} />
              <Button
                variant="primary"
                title="Başla"
                onPress={start}
                left={(tint) => <Icon name="play" tint={tint} />}
              />
            </GameOverlay>
          ) : null}
          {phase === 'play' && paused ? (
            <GameOverlay entering={FadeIn.duration(140)}>
              <Text style={typo.kicker}>Duraklatıldı</Text>
              <Button
                variant="primary"
                title="Devam"
                onPress={resume}
                left={(tint) => <Icon name="play" tint={tint} />}
              />
              <Button small title="Çık" onPress={goBack} />
            </GameOverlay>
          ) : null}
          {phase === 'over' ? (
            <GameOverlay entering={FadeIn.duration(180)}>
              {isRecord(score, best) ? (
                <Text style={styles.tag}>Yeni rekor</Text>
              ) : (
                <Text style={typo.kicker}>Düştün</Text>
              )}
              <Text style={styles.big} numberOfLines={1} adjustsFontSizeToFit>
                {formatScore(score)}
              </Text>
              <Text style={typo.small}>{overLine(best, weekBest, mine?.rank ?? null)}</Text>
              <WeekBoard rows={weekBoard(rows)} />
              {error ? <Text style={[typo.small, styles.error]}>{error}</Text> : null}
              <Button
                variant="primary"
                title="Tekrar"
                onPress={start}
                left={(tint) => <Icon name="bolt" tint={tint} />}
              />
            </GameOverlay>
          ) : null}
        </View>
      </GestureDetector>
    </View>
  );
}

/**
 * Expects rows already cut by weekBoard. With no rows, as before the board loads, it draws
 * nothing, so the heading never stands alone. A row with an empty username takes its avatar seed
 * from the rank.
 */
function WeekBoard({ rows }: { rows: LeaderboardRow[] }) {
  if (rows.length === 0) return null;
  return (
    <View style={styles.board}>
      <Text style={typo.kicker}>Bu haftanın sıralaması</Text>
      {rows.map((row) => (
        <View key={row.rank} style={[styles.row, row.me && styles.mine]}>
          <RankCell rank={row.rank} />
          <Avatar
            url={row.avatar_url}
            name={row.display_name}
            seed={row.username || `gizli-${row.rank}`}
            size={28}
          />
          <Text style={[typo.small, styles.rowName]} numberOfLines={1}>
            {row.display_name}
          </Text>
          <Text style={typo.mono}>{formatScore(row.best)}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The stage fills what the 60-high bar leaves and clips anything drawn past its border. In tag the
 * kicker style is spread first so that the colours after it win.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink, paddingHorizontal: space.page, gap: 8 },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 60 },
  title: { flex: 1 },
  score: { fontFamily: font.display, fontSize: 28, lineHeight: 32, color: color.paper },
  stage: { flex: 1, borderWidth: 2, borderColor: color.line, overflow: 'hidden' },
  big: { fontFamily: font.display, fontSize: 44, color: color.paper },
  center: { textAlign: 'center' },
  legend: { flexDirection: 'row', gap: 14, flexWrap: 'wrap', justifyContent: 'center' },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  swatch: { width: 18, height: 8 },
  tag: { ...typo.kicker, color: color.ink, backgroundColor: color.acid, paddingHorizontal: 8 },
  board: { alignSelf: 'stretch', gap: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderWidth: 1,
    borderColor: color.line,
    padding: 6,
  },
  rowName: { flex: 1 },
  mine: { borderColor: color.acid },
  error: { color: color.hot },
});
