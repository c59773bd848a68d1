/*
 * Shows the snake game from the start overlay through play and pause to the result, as a free game
 * or, with a contest id, as a tournament run. A press on start requests a session; the answer
 * hands the session and a seed to the loop's runner, which sends view changes back through `show`
 * and the finished run through `report`. The loop and the board share the arena values, while the
 * React state `view` holds what the texts and controls around the board need. After a finish the
 * play count is read again, along with the tournament or the weekly rows.
 */
import { router } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import Animated, {
  FadeIn,
  FadeInDown,
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { gestureHandler } from '@/ui/gestures';
import { api } from '@/core/api';
import { cache } from '@/core/cache';
import { errorText } from '@/core/errors';
import { haptic } from '@/core/haptics';
import { setMemberData } from '@/core/memberQuery';
import { badgesChanged, claimEgg } from '@/profiles';
import {
  Avatar,
  Button,
  color,
  ErrorText,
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
import { clock, type ContestBoardRow, type ContestDetail } from '../contests/contests';
import { RankCell, WinsMark } from '../contests/RankCell';
import { useCountdown } from '../contests/useContests';
import type { LeaderboardPage, LeaderboardRow } from '../leaderboard';
import { gameKeys, useContestDetail, useGameStats, useWeekTop, weekPath } from '../gameQueries';
import { useFinishGame, useStartGame } from '../sessions';
import type { SkinName } from './arena';
import { newGame } from './engine';
import { place, startFade, type RunView } from './loop';
import { SnakeArena } from './SnakeArena';
import {
  attemptsLeft,
  boardSide,
  padKeyWidth,
  PAD_KEY,
  readControl,
  readSkin,
  SKIN_KEY,
  speedOf,
  startAllowed,
  withAttempts,
} from './snakeScreen';
import { createSound } from './sound';
import { formatScore, stageColor } from './stages';
import { useArenaValues } from './useArenaValues';
import { useSnakeLoop, type Control } from './useSnakeLoop';

// Loaded only after the gesture library (see withGestures).
const { GestureDetector } = gestureHandler();

/**
 * `idle` shows the start overlay and the settings, `play` the speed bar and the controls, `over`
 * the result.
 */
type Phase = 'idle' | 'play' | 'over';
/**
 * The loop's view with this screen's own phase, so that it can begin in `idle` before a run
 * exists.
 */
type View_ = Omit<RunView, 'phase'> & { phase: Phase };

const AWAKE_TAG = 'snake';
/** After a countdown hits 0 the contest's new state is asked for this much later. */
const RELOAD_AFTER = 1500;

/**
 * Each value is also what gets stored under `PAD_KEY`. An unknown stored value reads back as
 * `swipe`, so renaming one here loses the choice of members who had picked it.
 */
const CONTROL_OPTIONS: { value: Control; label: string }[] = [
  { value: 'swipe', label: 'Kaydır' },
  { value: 'tap', label: 'Dokun' },
  { value: 'dpad', label: 'Tuşlar' },
];
const SKIN_OPTIONS: { value: SkinName; label: string }[] = [
  { value: 'neon', label: 'Neon' },
  { value: 'arcade', label: 'Arcade' },
  { value: 'lcd', label: 'LCD' },
];

const FRESH: View_ = { phase: 'idle', paused: false, countdown: 0, score: 0, eaten: 0, gain: null };

/**
 * Gives a whole number from 0 to 4294967295, which fits in 32 unsigned bits.
 */
const randomSeed = () => Math.floor(Math.random() * 2 ** 32);

/** The snake game, also the nightly tournament with `contest`. */
export function GameSnake({ contest }: { contest?: string }) {
  const a = useArenaValues();
  // Created once per mount, so the loop and the mute button work on the same object.
  const sound = useMemo(() => createSound(), []);
  const calm = useCalm();
  const insets = useRealInsets();
  const { width, height } = useWindowDimensions();

  const [view, setView] = useState<View_>(FRESH);
  // Null until a finish has been answered. The result then compares it with the score to choose
  // between the record badge and `Yandın`. In a tournament it holds the best of that contest.
  const [best, setBest] = useState<number | null>(null);
  // The weekly rows show on the result once the finish has read them again.
  const [boardShown, setBoardShown] = useState(false);
  // The functions are passed uncalled, so React reads the stored choices only for the first
  // render.
  const [control, setControl] = useState<Control>(readControl);
  const [skin, setSkin] = useState<SkinName>(readSkin);
  // A copy of the sound object's flag, because React does not notice when that object changes.
  const [soundOn, setSoundOn] = useState(sound.on);

  const stats = useGameStats();
  const week = useWeekTop('snake');
  // Without a contest the key is built from an empty id, but `start` writes to it only when
  // `contest` is set.
  const tourKey = gameKeys.contest(contest ?? '');
  const tour = useContestDetail(contest);
  // The contest hook is called on every render, as hooks must be; its data counts only when an id
  // was given.
  const t = contest ? tour.data : undefined;
  const plays = stats.data?.plays?.snake;
  // The member's own weekly row, or null while the rows are loading or when none is marked `me`.
  const mine = week.data?.rows?.find((r) => r.me) ?? null;
  // The first three ranks plus the member's own row: a member at rank 7 sees ranks 1, 2, 3 and 7.
  // A member already among the first three is not listed twice.
  const board: LeaderboardRow[] = boardShown
    ? (week.data?.rows ?? []).filter((r) => r.rank <= 3 || r.me)
    : [];

  const starting = useStartGame();
  // After a finish: the plays, the badges, and the tournament or the weekly rows read again.
  const finishing = useFinishGame(async (result) => {
    setBest(result.contest ? result.contest.best : result.best);
    // Not awaited, so a slow play count does not hold up the rows below.
    void stats.refetch();
    badgesChanged();
    if (contest) {
      await tour.refetch();
    } else {
      // The fresh rows are stored before they are shown, so the result does not open with the
      // ranking from before this run. If the request throws, `boardShown` stays false and the
      // result has no weekly rows.
      setMemberData(gameKeys.week('snake'), await api<LeaderboardPage>(weekPath('snake')));
      setBoardShown(true);
    }
  });
  // One error line: a start clears the finish's failure, at most one shows; a
  // tournament that cannot be loaded says so there too.
  const failure = starting.error ?? finishing.error ?? (contest ? tour.error : null);
  const error = failure ? errorText(failure) : '';

  // `pop` scales the score line and `shake` moves the board's frame sideways. Their resting
  // values, 1 and 0, are also where the effects below end.
  const pop = useSharedValue(1);
  const shake = useSharedValue(0);
  const popStyle = useAnimatedStyle(() => ({ transform: [{ scale: pop.value }] }));
  const shakeStyle = useAnimatedStyle(() => ({ transform: [{ translateX: shake.value }] }));

  // Every run that ends reports, also while an earlier report is on its way.
  const report = (session: string, score: number, eaten: number) =>
    void finishing.runAsync({ session, report: { game: 'snake', score, eaten } }).catch(() => {});

  // The loop gets the arena values, callbacks for sound, haptics, time, view and reporting, and
  // the chosen control. It gives back the `runner` that begins, pauses and ends runs, the gesture
  // for the area around the board, and `press` for the direction keys.
  const { runner, gesture, press } = useSnakeLoop(
    a,
    {
      sound,
      haptic,
      // This clock only runs forward, so setting the device's time does not distort the intervals
      // measured with it.
      now: () => performance.now(),
      calm: () => calm,
      // A patch carries only the changed fields. The updater form merges it into the latest view,
      // so two patches sent before a render do not overwrite each other.
      show: (patch) => setView((held) => ({ ...held, ...patch })),
      effect: (kind) => {
        if (kind === 'pop') {
          // Grows to 108 percent in 90 ms and settles back in 140 ms.
          pop.set(
            withSequence(withTiming(1.08, { duration: 90 }), withTiming(1, { duration: 140 })),
          );
        } else if (kind === 'shake') {
          // Swings 10 left, 10 right and 6 left, then returns to 0, in 220 ms altogether. Without
          // the last step the frame would stay off centre.
          shake.set(
            withSequence(
              withTiming(-10, { duration: 40 }),
              withTiming(10, { duration: 60 }),
              withTiming(-6, { duration: 60 }),
              withTiming(0, { duration: 60 }),
            ),
          );
        } else {
          // Any other kind starts the fade, with a 700 ms animation to 1.
          startFade(a, withTiming(1, { duration: 700 }));
        }
      },
      report,
      claimEgg: (code) => void claimEgg(code),
    },
    { control, playing: view.phase === 'play' },
  );

  // The preview board: a snake and a food behind the start overlay.
  useEffect(() => {
    // Runs again only if `a` changes. A repeat during a run would put the preview over the snake
    // being drawn, since both use the same values.
    place(a, newGame(1));
  }, [a]);

  // The effect depends on the function alone. With `week` as a dependency, the refetch would
  // change the query's result and so start the effect again.
  const { refetch: refetchWeek } = week;
  useEffect(() => {
    // Reads the rows on mount and at each phase change. On the result they still wait for
    // `boardShown`, because this read may return before the finished run has been counted.
    void refetchWeek();
  }, [view.phase, refetchWeek]);

  // Leaving the foreground pauses; the back key pauses a live run and is then consumed.
  useGameScreen(AWAKE_TAG, view.phase === 'play', {
    away: () => runner.background(),
    back: () => {
      const run = runner.run;
      // The runner can still hold a run that has died, so `dead` is checked too. False passes the
      // key on, and the screen can be left.
      if (!run || run.dead) return false;
      runner.pause();
      return true;
    },
  });

  const state = t?.contest.state;
  // A contest that has not begun counts down to its start, one in any other state to its end.
  const target = t
    ? Date.parse(state === 'soon' ? t.contest.starts_at : t.contest.ends_at)
    : undefined;
  // `Date.parse` gives NaN for text it cannot read. That becomes undefined, as for a contest that
  // has not loaded, so the countdown gets a usable time or none.
  const left = useCountdown(Number.isFinite(target) ? target : undefined);
  // Only `soon` and `live` have a next state to ask for. The end of a finished contest lies in the
  // past too, and without the state check it could trigger a reload.
  const timedOut = (state === 'soon' || state === 'live') && left === 0;
  const { refetch: refetchTour } = tour;
  // `state` is a dependency so that a change from `soon` to `live` with the countdown still at 0
  // starts a new timer. The cleanup cancels a waiting reload on such a change and on unmount.
  useEffect(() => {
    if (!timedOut) return;
    const timer = setTimeout(() => void refetchTour(), RELOAD_AFTER);
    return () => clearTimeout(timer);
  }, [timedOut, state, refetchTour]);

  // In a tournament this is false until the contest has loaded, before it starts and when no
  // attempts are left. The overlay then disables its button, and the result leaves out `Tekrar`.
  const allowed = startAllowed(contest, t);
  const attempts = t ? attemptsLeft(t) : null;
  const playing = view.phase === 'play';
  // Null outside play, which sends the frame, the score and the snake back to their default
  // colours. The speed bar is drawn only in play, so it can rely on `tint!`.
  const tint = playing ? stageColor(view.eaten) : null;

  // Requests a session and clears the last result; the run itself begins in `done`, once the
  // session exists. The phase is not touched here, so a refused start leaves the member on the
  // overlay or the result they pressed from.
  const start = () => {
    // Stays in the press handler, ahead of the request, because web browsers let audio start only
    // in answer to a user's gesture.
    sound.unlock();
    const seed = randomSeed();
    const sent = starting.run(
      { game: 'snake', contest },
      {
        done: (session) => {
          // The answer's remaining attempts go straight into the cached contest, so `3/3` turns
          // into `2/3` without another read. If no contest is cached, nothing is added.
          const fresh = session.attempts_left;
          if (contest && typeof fresh === 'number') {
            setMemberData<ContestDetail>(tourKey, (held) =>
              held ? withAttempts(held, fresh) : held,
            );
          }
          // A seed from the server wins, which a tournament needs to give everyone the same food.
          // The local one serves sessions that carry no numeric seed.
          runner.begin(session.session, typeof session.seed === 'number' ? session.seed : seed);
        },
        // The contest may have closed or the attempts may be used up, so its state is read again
        // and the button follows it.
        failed: () => {
          if (contest) void tour.refetch();
        },
      },
    );
    // A press while a start is on its way changes nothing.
    if (!sent) return;
    // These resets come after the check because an ignored press would otherwise wipe the best
    // score and the rows of the result on show.
    finishing.reset();
    setBoardShown(false);
    setBest(null);
    setView((held) => ({ ...held, score: 0, eaten: 0, gain: null, paused: false, countdown: 0 }));
  };

  // Outside play this leaves the screen. In play the first press pauses, and a press on the paused
  // board ends the run through `quit`, which still saves the score.
  const back = () => {
    if (!playing) return goBack();
    if (view.paused) runner.quit();
    else runner.pause();
  };

  // The phase and the keypad matter as well as the window, since they decide what else has to
  // stand on the page with the board.
  const side = boardSide({
    width,
    height,
    top: insets.top,
    bottom: insets.bottom,
    margin: space.page,
    phase: view.phase,
    dpad: control === 'dpad',
  });
  const frameBorder = view.phase === 'over' ? color.hot : (tint ?? color.line);
  const speed = speedOf(view.eaten);
  // Builds texts such as `Turnuva · 0:12:05 · 7 yem`. The clock appears only while the contest is
  // live, the food count only in play.
  const kicker =
    (contest ? `Turnuva${state === 'live' ? ` · ${clock(left ?? 0)}` : ''}` : 'Yılan') +
    (playing ? ` · ${view.eaten} yem` : '');
  // The first three rows in the order received, without adding the member's own. It is empty in a
  // free game and while the contest loads.
  const top3 = t?.top.slice(0, 3) ?? [];

  return (
    <View style={[styles.page, { paddingTop: insets.top + 8, paddingBottom: insets.bottom }]}>
      <View style={styles.bar}>
        <IconButton icon="back" label={playing ? 'Duraklat' : 'Geri'} onPress={back} />
        <View style={styles.barMiddle}>
          <Text style={typo.kicker}>{kicker}</Text>
          <Animated.View style={[styles.scoreRow, popStyle]}>
            <Text
              style={[styles.score, { color: tint ?? color.paper }]}
              numberOfLines={1}
              adjustsFontSizeToFit
              accessibilityLiveRegion="polite"
            >
              {formatScore(view.score)}
            </Text>
            {playing && view.gain ? (
              <Animated.View key={view.gain.at} entering={FadeInDown.duration(220)}>
                <Text style={[styles.gain, { color: tint ?? color.acid }]}>
                  {`+${formatScore(view.gain.points)}`}
                </Text>
              </Animated.View>
            ) : null}
          </Animated.View>
        </View>
        {playing ? (
          view.paused ? null : (
            <IconButton icon="pause" label="Duraklat" onPress={() => runner.pause()} />
          )
        ) : (
          <IconButton
            icon={soundOn ? 'sound' : 'mute'}
            label={soundOn ? 'Sesi kapat' : 'Sesi aç'}
            onPress={() => {
              // The icon takes the value that `toggle` returns, which keeps it in step with the
              // sound object.
              sound.unlock();
              setSoundOn(sound.toggle());
            }}
          />
        )}
      </View>
      {playing ? (
        <View
          style={styles.speed}
          accessible
          accessibilityLabel={`Hız: kare başına ${speed.ms} milisaniye`}
        >
          <Text style={typo.mono}>Hız</Text>
          <View style={styles.track}>
            <View style={[styles.fill, { width: `${speed.fill}%`, backgroundColor: tint! }]} />
          </View>
          <Text style={[typo.mono, speed.label === 'MAKS' && { color: tint! }]}>{speed.label}</Text>
        </View>
      ) : null}

      <GestureDetector gesture={gesture}>
        <ScrollView
          style={styles.body}
          contentContainerStyle={styles.bodyInner}
          scrollEnabled={!playing}
        >
          <Animated.View
            style={[styles.frame, { borderColor: frameBorder, width: side + 4 }, shakeStyle]}
          >
            <SnakeArena key={skin} size={side} skin={skin} tint={tint} calm={calm} v={a} />
            {view.phase === 'idle' ? (
              <GameOverlay entering={FadeIn}>
                <Text style={typo.kicker}>{contest ? 'Akşam turnuvası' : 'Klasik · 20 × 20'}</Text>
                <Text style={contest ? styles.titleSmall : styles.title}>
                  {contest ? 'TURNUVA' : 'YILAN'}
                </Text>
                {!contest && mine ? (
                  <View style={styles.cells}>
                    <View style={styles.cell}>
                      <Text style={typo.hint}>Haftanın en iyin</Text>
                      <Text style={typo.bold}>{formatScore(mine.best)}</Text>
                    </View>
                    <View style={styles.cell}>
                      <Text style={typo.hint}>Sıran</Text>
                      <Text style={typo.bold}>{`${mine.rank}.`}</Text>
                    </View>
                  </View>
                ) : null}
                {t ? (
                  <Text style={typo.small}>
                    {state === 'soon'
                      ? `Başlamasına ${clock(left ?? 0)}`
                      : state === 'live'
                        ? `Bitişe ${clock(left ?? 0)} · ${attempts}/${t.attempts} hak`
                        : 'Turnuva bitti'}
                  </Text>
                ) : null}
                <Button
                  variant="primary"
                  title={contest && state === 'live' && attempts === 0 ? 'Hakların bitti' : 'Başla'}
                  disabled={!allowed}
                  onPress={() => void start()}
                  left={(tintColor) => <Icon name="play" tint={tintColor} />}
                />
                {contest ? (
                  <Text style={typo.hint}>Herkese aynı yem dizisi · en iyi skorun sayılır</Text>
                ) : plays ? (
                  <Text style={typo.hint}>{`${plays} kez oynadın`}</Text>
                ) : null}
              </GameOverlay>
            ) : null}
            {playing && view.paused ? (
              <GameOverlay accessibilityLiveRegion="polite">
                {view.countdown > 0 ? (
                  <Animated.View key={view.countdown} entering={FadeIn.duration(120)}>
                    <Text style={styles.digit}>{String(view.countdown)}</Text>
                  </Animated.View>
                ) : (
                  <>
                    <Text style={styles.titleSmall}>Duraklatıldı</Text>
                    <Button variant="primary" title="Devam" onPress={() => runner.resume()} />
                    <Button small title="Oyunu bitir, skoru kaydet" onPress={() => runner.quit()} />
                  </>
                )}
              </GameOverlay>
            ) : null}
          </Animated.View>

          {view.phase !== 'over' ? <ErrorText>{error}</ErrorText> : null}
          {playing ? <Controls control={control} press={press} width={width} /> : null}
          {view.phase === 'idle' ? (
            <View style={styles.settings}>
              <Text style={typo.kicker}>Kontrol</Text>
              <Segments
                options={CONTROL_OPTIONS}
                value={control}
                onChange={(next) => {
                  // The state applies the choice at once, and the cache keeps it for the next time
                  // the screen opens. The skin below works the same way.
                  setControl(next);
                  cache.set(PAD_KEY, next);
                }}
              />
              <Text style={typo.kicker}>Görünüm</Text>
              <Segments
                options={SKIN_OPTIONS}
                value={skin}
                onChange={(next) => {
                  setSkin(next);
                  cache.set(SKIN_KEY, next);
                }}
              />
              {t && t.top.length > 0 ? (
                <>
                  <Text style={typo.kicker}>{`Turnuva tablosu · ${t.total} oyuncu`}</Text>
                  {top3.map((row) => (
                    <TourRow key={row.rank} row={row} />
                  ))}
                </>
              ) : null}
            </View>
          ) : null}
          {view.phase === 'over' ? (
            <Animated.View entering={FadeIn} style={styles.result}>
              {best !== null && view.score > 0 && view.score === best ? (
                <Text style={styles.badge}>{contest ? 'Turnuva rekorun' : 'Yeni rekor'}</Text>
              ) : (
                <Text style={typo.kicker}>Yandın</Text>
              )}
              <Text style={styles.big}>{formatScore(view.score)}</Text>
              <Text style={typo.small}>
                {[
                  `${view.eaten} yem`,
                  plays !== undefined ? `${plays}. oyunun` : null,
                  best !== null ? `En iyi ${formatScore(best)}` : null,
                  board.find((r) => r.me) ? `Bu hafta ${board.find((r) => r.me)!.rank}.` : null,
                  t?.me?.rank ? `Turnuvada ${t.me.rank}. / ${t.total}` : null,
                  t ? `${attempts} hak kaldı` : null,
                ]
                  .filter(Boolean)
                  .join(' · ')}
              </Text>
              {contest
                ? top3.map((row) => <TourRow key={row.rank} row={row} />)
                : board.map((row) => <WeekRow key={row.rank} row={row} />)}
              <ErrorText>{error}</ErrorText>
              <View style={styles.buttons}>
                <Button title="Sıralama" onPress={() => router.replace('/games')} />
                {allowed ? (
                  <Button
                    variant="primary"
                    title={contest ? `Tekrar · ${attempts} hak` : 'Tekrar'}
                    onPress={() => void start()}
                    left={(tintColor) => <Icon name="bolt" tint={tintColor} />}
                  />
                ) : null}
              </View>
            </Animated.View>
          ) : null}
        </ScrollView>
      </GestureDetector>
    </View>
  );
}

/**
 * Shown under the board during play: a hint for swiping, two labels for tapping, or four direction
 * keys. Only the keys take input here; swipes and taps go through the gesture around the scroll
 * view.
 */
function Controls({
  control,
  press,
  width,
}: {
  control: Control;
  press: (d: number) => void;
  width: number;
}) {
  if (control === 'swipe') {
    return <Text style={[typo.hint, styles.hint]}>Parmağını kaldırmadan kaydırarak dön</Text>;
  }
  // The halves only show which side turns which way and have no press handler. They are therefore
  // hidden from screen readers, with separate properties for iOS, Android and the web.
  if (control === 'tap') {
    return (
      <View
        style={styles.halves}
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <View style={styles.half}>
          <Text style={typo.hint}>Sola dön</Text>
        </View>
        <View style={styles.half}>
          <Text style={typo.hint}>Sağa dön</Text>
        </View>
      </View>
    );
  }
  const w = padKeyWidth(width, space.page);
  // Directions count clockwise from up: 0 up, 1 right, 2 down, 3 left. Two icons serve all four
  // keys: `back` points left and, turned by 90 degrees, up; `next` points right and, turned, down.
  return (
    <View style={styles.pad}>
      <PadKey label="Yukarı" icon="back" turn={90} d={0} w={w} press={press} />
      <View style={styles.padRow}>
        <PadKey label="Sola" icon="back" turn={0} d={3} w={w} press={press} />
        <PadKey label="Aşağı" icon="next" turn={90} d={2} w={w} press={press} />
        <PadKey label="Sağa" icon="next" turn={0} d={1} w={w} press={press} />
      </View>
    </View>
  );
}

/**
 * Acts when the finger lands, not when it lifts, so a turn does not wait for the length of the
 * press. The accessibility tap has its own handler, because activation by a screen reader need not
 * come as a touch.
 */
function PadKey(p: {
  label: string;
  icon: 'back' | 'next';
  turn: number;
  d: number;
  w: number;
  press: (d: number) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={p.label}
      onPressIn={() => p.press(p.d)}
      onAccessibilityTap={() => p.press(p.d)}
      delayLongPress={100_000}
      hitSlop={4}
      style={({ pressed }) => [
        styles.key,
        { width: p.w, backgroundColor: pressed ? color.acid : color.ink2 },
      ]}
    >
      {({ pressed }) => (
        <View style={{ transform: [{ rotate: `${p.turn}deg` }] }}>
          <Icon name={p.icon} size={28} tint={pressed ? color.ink : color.paper} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * The avatar's seed is the username, or the shown name when the username is empty.
 */
function TourRow({ row }: { row: ContestBoardRow }) {
  return (
    <View style={[styles.row, row.me && styles.mine]}>
      <RankCell rank={row.rank} />
      <Avatar url={row.avatar} name={row.name} seed={row.username || row.name} size={28} />
      <Text style={[typo.small, styles.rowName]} numberOfLines={1}>
        {row.name}
      </Text>
      <Text style={typo.mono}>{formatScore(row.score)}</Text>
    </View>
  );
}

/**
 * A row may lack a username. The avatar's seed is then made from the rank, for example `gizli-5`
 * at rank 5, so such rows still get different seeds at different ranks.
 */
function WeekRow({ row }: { row: LeaderboardRow }) {
  return (
    <View style={[styles.row, row.me && styles.mine]}>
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
      <WinsMark wins={row.wins} />
      <Text style={typo.mono}>{formatScore(row.best)}</Text>
    </View>
  );
}

/**
 * `mine` is listed after `row` where both apply, so its border colour wins for the member's own
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink, paddingHorizontal: space.page },
  bar: { flexDirection: 'row', alignItems: 'center', gap: 10, height: 60 },
  barMiddle: { flex: 1 },
  scoreRow: { flexDirection: 'row', alignItems: 'baseline', gap: 8 },
  score: { fontFamily: font.display, fontSize: 28, lineHeight: 32, flexShrink: 1 },
  gain: { fontFamily: font.monoBold, fontSize: 14 },
  speed: { flexDirection: 'row', alignItems: 'center', gap: 8, height: 22 },
  track: { flex: 1, height: 6, backgroundColor: color.ink3 },
  fill: { height: 6 },
  body: { flex: 1 },
  bodyInner: { alignItems: 'center', gap: 12, paddingVertical: 8 },
  frame: { borderWidth: 2, position: 'relative' },
  title: { ...typo.h1 },
  titleSmall: { ...typo.h3 },
  digit: { fontFamily: font.display, fontSize: 96, color: color.paper },
  cells: { flexDirection: 'row', gap: 24 },
  cell: { alignItems: 'center' },
  settings: { alignSelf: 'stretch', gap: 8 },
  result: { alignSelf: 'stretch', gap: 8, alignItems: 'center' },
  badge: { ...typo.kicker, color: color.ink, backgroundColor: color.acid, paddingHorizontal: 8 },
  big: { fontFamily: font.display, fontSize: 44, color: color.paper },
  buttons: { flexDirection: 'row', gap: 10, marginTop: 8 },
  hint: { textAlign: 'center' },
  halves: { flexDirection: 'row', gap: 8, alignSelf: 'stretch' },
  half: {
    flex: 1,
    height: 64,
    borderWidth: 1,
    borderStyle: 'dashed',
    borderColor: color.line,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pad: { alignItems: 'center', gap: 8 },
  padRow: { flexDirection: 'row', gap: 8 },
  key: {
    height: 82,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: color.line,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    alignSelf: 'stretch',
    borderWidth: 1,
    borderColor: color.line,
    padding: 8,
  },
  rowName: { flex: 1 },
  mine: { borderColor: color.acid },
});
