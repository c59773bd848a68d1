/*
 * Runs the rhythm game screen: taps and missed beats are judged against the tempo held by the
 * room, tallied, and sent to the server. The room supplies the clock, tempo, board and live flag;
 * the stage asks for a snapshot on each display frame and hands it back after drawing, which is
 * when missed beats are swept up. Both ways of judging end in one handler that updates tally, pop
 * label and effects. What the frame loop reads lives in refs, so a hit does not restart the loop,
 * while state holds what React has to render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type LayoutChangeEvent } from 'react-native';
import { vibrate } from '@/core/vibrate';
import { keepAwakeDevice } from '@/platform/keepAwake';
import {
  Avatar,
  Button,
  Chip,
  color,
  ErrorText,
  Icon,
  Screen,
  space,
  Text,
  TopBar,
  type as typo,
  useCalm,
} from '@/ui';
import { formatScore } from '../snake/stages';
import { RhythmStage } from './RhythmStage';
import {
  boardLines,
  COMBO_SHAKE,
  EMPTY_BOARD,
  GAME_HINT,
  hostHint,
  HOT_COMBO,
  hudLine,
  IDLE_TEXT,
  LISTENING,
  MISS_SHAKE,
  POP_MS,
  popText,
  STAGE_LABEL,
  type PopLabel,
} from './rhythmScreen';
import {
  burst,
  heatColor,
  HIT_LINE,
  LANE_COLORS,
  type Particle,
  type Shake,
  type StageFrame,
} from './stage';
import {
  addHit,
  emptyTally,
  judgeTap,
  laneAt,
  LANES,
  multiplier,
  newJudging,
  sweep,
  type Judged,
  type RhythmTally,
} from './timing';
import { useBeatMic } from './useBeatMic';
import { useRhythmRoom } from './useRhythmRoom';

/**
 * Hold and release must use the same tag.
 */
const AWAKE_TAG = 'rhythm';
/**
 * The drawing, the hit bursts and the pop label all measure from this one height, so they stay
 * lined up.
 */
const STAGE_HEIGHT = 420;
/** The overlays re-read whether the tempo is still current this often. */
const STALE_CHECK_MS = 500;

export function Rhythm() {
  const room = useRhythmRoom();
  const { send, serverNow, currentTempo, live } = room;
  const motion = !useCalm();
  // Beats arrive in the phone's clock and are sent in the server's. With the server 40 ms ahead, a
  // beat at 1000 goes out as 1040.
  const mic = useBeatMic((at) => send({ t: 'beat', at: at + (serverNow() - Date.now()) }));
  // Taken out of `mic` so that the live effect can depend on the function alone.
  const stopMic = mic.stop;

  const [tally, setTally] = useState<RhythmTally>(emptyTally);
  const [result, setResult] = useState(false);
  const [pop, setPop] = useState<PopLabel | null>(null);
  // 0 until the first layout; until then taps are ignored and no pop label is placed.
  const [w, setW] = useState(0);
  // The value is not read: setting it forces a render, which asks for the tempo again.
  const [, setTick] = useState(0);

  // The latest tally, ahead of the rendered one. A sweep can report several misses in one frame,
  // and each must add to the one before. Write it together with the state.
  const tallyRef = useRef(tally);
  // Shared by taps and the sweep, so a beat judged by one is known to the other.
  const judging = useRef(newJudging());
  // Whether the member tapped during this session while a tempo was held; decides if a result is
  // shown at the end.
  const played = useRef(false);
  // Lets the tap and draw handlers see the live flag without being rebuilt when it changes.
  const liveRef = useRef(live);
  // The flag as the live effect last saw it, so that the effect acts on a start or an end and not
  // on a mere re-run.
  const wasLive = useRef(false);
  // When each lane was last hit, in `performance.now()` time. -Infinity makes a lane that was not
  // hit yet look long faded.
  const flashes = useRef<number[]>(Array(LANES).fill(-Infinity));
  const shake = useRef<Shake>({ until: 0, amplitude: 0 });
  const particles = useRef<Particle[]>([]);
  // Tells pop labels apart, so that an old timer cannot remove a newer label.
  const popId = useRef(0);
  const popTimers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    keepAwakeDevice.hold(AWAKE_TAG);
    return () => keepAwakeDevice.release(AWAKE_TAG);
  }, []);

  useEffect(() => {
    const timer = setInterval(() => setTick((n) => n + 1), STALE_CHECK_MS);
    // The set is filled later but not replaced, so this reference still reaches the timers pending
    // at unmount.
    const pops = popTimers.current;
    return () => {
      clearInterval(timer);
      for (const t of pops) clearTimeout(t);
    };
  }, []);

  // Handles the two edges of a session. A start clears the tally, the old result and the judged
  // beats; an end stops the microphone and shows the result if there was play.
  useEffect(() => {
    liveRef.current = live;
    if (live && !wasLive.current) {
      tallyRef.current = emptyTally();
      setTally(tallyRef.current);
      setResult(false);
      played.current = false;
      judging.current.judged = [];
    } else if (!live && wasLive.current) {
      // Ended from another phone of the team too: no beats are wanted until the next start.
      stopMic();
      if (played.current) setResult(true);
    }
    // Has to come last, as both branches compare with the previous value.
    wasLive.current = live;
  }, [live, stopMic]);

  // The common end of a tap and a swept miss. The server is told of grade 0 as well, then the ref
  // and the state move on together.
  const onHit = useCallback(
    (j: Judged) => {
      send({ t: 'hit', g: j.g });
      const tallied = addHit(tallyRef.current, j.g);
      tallyRef.current = tallied;
      setTally(tallied);
      const id = ++popId.current;
      setPop({ id, lane: j.lane, g: j.g, wrong: j.wrong });
      const timer = setTimeout(() => {
        popTimers.current.delete(timer);
        // If label 4 was replaced by label 5 in the meantime, the timer of 4 finds id 5 and leaves
        // it up.
        setPop((held) => (held?.id === id ? null : held));
      }, POP_MS);
      popTimers.current.add(timer);
      // The same clock that the stage passes to `frame`, which flash and shake times are measured
      // against.
      const now = performance.now();
      if (j.g > 0) {
        flashes.current[j.lane] = now;
        // Fires at 25, 50, 75 and so on; 0 % 25 is 0 too, hence the first test.
        if (tallied.combo > 0 && tallied.combo % 25 === 0) {
          shake.current = { until: now + COMBO_SHAKE.ms, amplitude: COMBO_SHAKE.amplitude };
          vibrate([0, 30, 40, 30]);
        }
      } else {
        // Replaces a combo shake that may still be running.
        shake.current = { until: now + MISS_SHAKE.ms, amplitude: MISS_SHAKE.amplitude };
      }
    },
    [send],
  );

  // Judges a touch where it lands. Nothing is recorded unless the session is live, a tempo is
  // held, the stage has a width and the event carries a usable x.
  const tap = (event: GestureResponderEvent) => {
    const x = event.nativeEvent.locationX;
    const tempo = currentTempo();
    if (!liveRef.current || !tempo || !w || !Number.isFinite(x)) return;
    const lane = laneAt(x, w);
    // Read before `onHit` raises it, so the burst takes the heat of the combo as it stood before
    // this tap.
    const combo = tallyRef.current.combo;
    const judged = judgeTap(judging.current, lane, serverNow(), tempo, Date.now());
    // Set ahead of the null check: a tap that gets no judgement still counts as having played.
    played.current = true;
    if (!judged) return;
    if (judged.g !== 0) {
      vibrate(judged.g === 2 ? 18 : 8);
      if (motion) {
        // Lane width; the burst starts in the lane's middle, so with 100-wide lanes lane 1 bursts
        // at x = 150.
        const L = w / LANES;
        burst(
          particles.current,
          lane * L + L / 2,
          HIT_LINE * STAGE_HEIGHT,
          judged.g,
          judged.g === 2 ? heatColor(combo) : LANE_COLORS[lane],
          Math.random,
        );
      }
    }
    onHit(judged);
  };

  // Builds the snapshot for one display frame. The refs are read at call time, so hits need no new
  // function; a new one restarts the stage's loop, which is why the dependencies are kept to the
  // readers, motion and width.
  const frame = useCallback(
    (now: number): StageFrame => ({
      tempo: currentTempo(),
      serverNow: serverNow(),
      now,
      combo: tallyRef.current.combo,
      judging: judging.current,
      flashes: flashes.current,
      shake: shake.current,
      motion,
      w,
      h: STAGE_HEIGHT,
      particles: particles.current,
      random: Math.random,
    }),
    [currentTempo, serverNow, motion, w],
  );

  const afterDraw = useCallback(
    (f: StageFrame) => {
      // A session that has ended counts no more misses, whatever tempo is still held.
      if (!f.tempo || !liveRef.current) return;
      // Beats that went by untapped come back as judgements and take the same path as a tap, one
      // call each.
      for (const missed of sweep(judging.current, f.serverNow, f.tempo, Date.now())) onHit(missed);
    },
    [onHit],
  );

  const onLayout = (e: LayoutChangeEvent) => setW(e.nativeEvent.layout.width);

  // Read while rendering, so it is as fresh as the last render; the interval above bounds its age.
  const tempoNow = currentTempo();
  const heat = heatColor(tally.combo);
  const mult = multiplier(tally.combo);
  const board = room.board;
  const lines = boardLines(board);
  const L = w / LANES;

  // The dimming layers let touches through to the stage, except for the result, whose button has
  // to be pressed.
  return (
    <Screen>
      <TopBar title="Ritim" />
      {room.host ? (
        <View style={styles.card}>
          <View style={styles.row}>
            <Text style={typo.bold}>Yayın</Text>
            <Text style={typo.small}>{`${board?.players ?? 0} kişi bağlı`}</Text>
          </View>
          {live ? (
            <Button
              title="Oturumu bitir"
              left={(tint) => <Icon name="close" tint={tint} size={16} />}
              onPress={() => {
                // Stops listening at once, without waiting for the server's stop frame to end the
                // session.
                mic.stop();
                send({ t: 'stop' });
              }}
            />
          ) : (
            <Button
              title="Oturumu başlat"
              variant="primary"
              left={(tint) => <Icon name="bolt" tint={tint} size={16} />}
              onPress={() => send({ t: 'start' })}
            />
          )}
          {live ? (
            mic.on ? (
              <Button
                title="Mikrofonu kapat"
                variant="primary"
                left={(tint) => <Icon name="mute" tint={tint} size={16} />}
                onPress={mic.stop}
              />
            ) : (
              <Button
                title="Mikrofonu aç"
                variant="primary"
                left={(tint) => <Icon name="sound" tint={tint} size={16} />}
                onPress={() => void mic.start()}
              />
            )
          ) : null}
          {mic.on ? (
            <View accessible accessibilityLabel="Ses seviyesi" style={styles.meter}>
              <View style={[styles.meterFill, { width: `${mic.level * 100}%` }]} />
            </View>
          ) : null}
          <Text style={typo.hint}>{hostHint(room.bpm, live)}</Text>
          <ErrorText>{mic.err}</ErrorText>
        </View>
      ) : null}

      <View style={[styles.frame, { borderColor: tally.combo >= HOT_COMBO ? heat : color.paper }]}>
        {/* The responder grant is the touch's start: a press would judge every tap late. */}
        <View
          accessibilityRole="button"
          accessibilityLabel={STAGE_LABEL}
          onStartShouldSetResponder={() => true}
          onResponderGrant={tap}
          onLayout={onLayout}
          testID="rhythm-stage"
          style={styles.stage}
        >
          <RhythmStage w={w} h={STAGE_HEIGHT} frame={frame} afterDraw={afterDraw} />
        </View>
        {pop && w ? (
          <View
            pointerEvents="none"
            style={[
              styles.pop,
              { left: pop.lane * L, width: L, top: HIT_LINE * STAGE_HEIGHT - 90 },
            ]}
          >
            <Text
              style={[
                typo.h3,
                { color: pop.g === 2 ? heat : pop.g === 1 ? color.paper : color.hot },
              ]}
            >
              {popText(pop)}
            </Text>
          </View>
        ) : null}
        {!live && !result ? (
          <View pointerEvents="none" style={styles.dim}>
            <Icon name="sound" size={28} />
            <Text style={[typo.body, styles.center]}>{IDLE_TEXT}</Text>
          </View>
        ) : null}
        {live && !tempoNow ? (
          <View pointerEvents="none" style={styles.dim}>
            <Text style={[typo.body, styles.center]}>{LISTENING}</Text>
          </View>
        ) : null}
        <View pointerEvents="none" style={styles.hud}>
          <Text style={typo.small}>{hudLine(room.bpm, live, board)}</Text>
          <Text style={[typo.h3, { color: heat }]}>{formatScore(tally.score)}</Text>
          {tally.combo > 1 ? <Text style={typo.small}>{`${tally.combo} seri`}</Text> : null}
          {mult > 1 ? <Chip label={`x${mult}`} tone="acid" /> : null}
        </View>
        {result ? (
          <View accessibilityLiveRegion="polite" style={[styles.dim, styles.result]}>
            <Text style={typo.h3}>Oturum bitti</Text>
            <Text style={[typo.h1, { color: heat }]}>{formatScore(tally.score)}</Text>
            <Text style={typo.body}>{`En uzun seri ${tally.best}`}</Text>
            <Text
              style={typo.small}
            >{`${tally.perfect} tam · ${tally.good} iyi · ${tally.miss} kaçtı`}</Text>
            {board?.me ? <Chip label={`${board.me.rank}. oldun`} tone="ok" /> : null}
            <Button title="Tamam" variant="primary" onPress={() => setResult(false)} />
          </View>
        ) : null}
      </View>

      <Text style={[typo.hint, styles.gap]}>{GAME_HINT}</Text>
      <ErrorText>{room.err}</ErrorText>

      <View style={[styles.row, styles.gap]}>
        <Text accessibilityRole="header" style={typo.h3}>
          Tablo
        </Text>
        {board ? <Chip label={`${board.total} oyuncu`} /> : null}
      </View>
      {lines.length === 0 ? (
        <Text style={typo.hint}>{EMPTY_BOARD}</Text>
      ) : (
        lines.map((line) =>
          line.kind === 'row' ? (
            <View key={`r${line.position}`} style={[styles.line, line.row.me ? styles.mine : null]}>
              <Text style={[typo.bold, styles.pos]}>{String(line.position)}</Text>
              <Avatar
                url={line.row.avatar}
                name={line.row.name}
                seed={line.row.username || line.row.name}
                size={30}
              />
              <Text style={[typo.body, styles.name]} numberOfLines={1}>
                {line.row.name}
              </Text>
              <Text style={typo.hint}>{`${line.row.best} seri`}</Text>
              <Text style={typo.bold}>{formatScore(line.row.score)}</Text>
            </View>
          ) : (
            <View key="me" style={[styles.line, styles.mine]}>
              <Text style={[typo.bold, styles.pos]}>{String(line.rank)}</Text>
              <Text style={[typo.body, styles.name]}>Sen</Text>
              <Text style={typo.bold}>{formatScore(line.score)}</Text>
            </View>
          ),
        )
      )}
    </Screen>
  );
}

/**
 * The frame is 4 taller than the stage because its border takes 2 at the top and 2 at the bottom.
 * `result` is listed after `dim` where both apply, so its darker background wins.
 */
const styles = StyleSheet.create({
  card: {
    borderWidth: 2,
    borderColor: color.line,
    padding: space.md,
    gap: space.md,
    marginBottom: space.lg,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  meter: { height: 8, backgroundColor: color.ink3 },
  meterFill: { height: 8, backgroundColor: color.acid },
  frame: { height: STAGE_HEIGHT + 4, borderWidth: 2, overflow: 'hidden' },
  stage: { flex: 1 },
  pop: { position: 'absolute', alignItems: 'center' },
  dim: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(10,10,10,0.72)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: space.xl,
    gap: space.md,
  },
  result: { backgroundColor: 'rgba(10,10,10,0.88)' },
  center: { textAlign: 'center' },
  hud: { position: 'absolute', left: space.md, top: space.md, gap: 4, alignItems: 'flex-start' },
  gap: { marginTop: space.lg },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.md,
    paddingVertical: 8,
    borderTopWidth: 2,
    borderTopColor: 'transparent',
  },
  mine: { borderTopColor: color.acid },
  pos: { width: 24 },
  name: { flex: 1 },
});
