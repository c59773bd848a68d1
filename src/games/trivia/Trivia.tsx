/*
 * Builds the trivia screen and decides which view it shows. The contest id, from the route or
 * tonight's list, leads to the contest detail; its start time feeds a countdown, and once
 * `roomMayOpen` agrees, `useTriviaRoom` may connect. From then on the room's phase picks the view:
 * lobby, question and reveal, or the final board. Ahead of that the screen waits with the rules
 * and the recent contest, and during the lobby a polled head count is written into the room state.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { errorText } from '@/core/errors';
import { keepAwakeDevice } from '@/platform/keepAwake';
import {
  Button,
  Chip,
  color,
  ErrorText,
  font,
  Muted,
  Screen,
  Text,
  TopBar,
  type as typo,
} from '@/ui';
import { clock, hhmm } from '../contests/contests';
import { useContestDetail } from '../gameQueries';
import { KindMark } from '../contests/KindMark';
import { useContests, useCountdown } from '../contests/useContests';
import { lobbyCount, roomMayOpen, triviaContestId } from './trivia';
import { Done } from './TriviaDone';
import { Rules } from './TriviaParts';
import { Question } from './TriviaQuestion';
import { Recent } from './TriviaRecent';
import type { TriviaRoom } from './triviaRoom';
import { useLeft } from './useLeft';
import { useLobbyHeadcount } from './useLobbyHeadcount';
import { useTriviaRoom } from './useTriviaRoom';

const AWAKE_TAG = 'trivia';

/** The evening trivia contest: countdown, room, questions and the final board. */
export function Trivia({ contest: param }: { contest?: string }) {
  const { contests } = useContests();
  const id = triviaContestId(param, contests);

  // Held from mount to unmount, whatever the screen shows; the release has to name the same tag as
  // the hold.
  useEffect(() => {
    keepAwakeDevice.hold(AWAKE_TAG);
    return () => keepAwakeDevice.release(AWAKE_TAG);
  }, []);

  const detail = useContestDetail(id);
  const info = id ? detail.data : undefined;
  // An error counts only while there is no detail at all, so a failed reload leaves the view in
  // place.
  const loadError = !info && detail.error ? errorText(detail.error) : '';
  const soon = info?.contest.state === 'soon';
  // NaN stands for no detail or an unreadable date; the finite check below turns it into null,
  // which means no countdown.
  const start = info ? Date.parse(info.contest.starts_at) : NaN;
  const left = useCountdown(soon && Number.isFinite(start) ? start : null);
  const mayOpen = roomMayOpen(info, left);

  const trivia = useTriviaRoom(id, mayOpen);
  const { room, setRoom } = trivia;
  const inLobby = room?.phase === 'lobby';

  const { players: polled, at: polledAt } = useLobbyHeadcount(id, inLobby);
  // `polledAt` is a dependency so that a poll with an unchanged number is still written. If polls
  // say 9, a frame sets 4 and the next poll says 9 again, the count returns to 9.
  useEffect(() => {
    if (polled !== null) setRoom((r) => ({ ...r, players: polled }));
  }, [polled, polledAt, setRoom]);

  const { refetch } = detail;
  // One function for the life of the screen: the final view's reload timer follows it.
  const reloadInfo = useCallback(() => void refetch(), [refetch]);

  const title = info?.contest.test ? 'Deneme yarışması' : 'Bilgi yarışması';

  // This return has to stay below the hooks, which must run in the same order on every render. A
  // missing `contests` means the list is still loading, not that the evening is empty.
  if (!id) {
    return (
      <Screen>
        <TopBar title="Bilgi yarışması" />
        <Muted>{contests ? "Bugün bilgi yarışması yok. Her akşam 21:30'da." : 'Yükleniyor…'}</Muted>
      </Screen>
    );
  }

  const chip =
    room && room.phase !== 'done' ? (
      trivia.online ? (
        <Chip tone="acid" label={`${room.players} kişi`} />
      ) : (
        <Chip tone="muted" label="Bağlanıyor" />
      )
    ) : null;
  // The last pick and outcome can outlast their question. Comparing `idx` drops them; without it,
  // a pick on question 4 would shut the choices of question 5.
  const pick = trivia.picked && room && trivia.picked.idx === room.idx ? trivia.picked : null;
  const outcome = trivia.mine && room && trivia.mine.idx === room.idx ? trivia.mine : null;
  const asking = room?.phase === 'question' || room?.phase === 'reveal';

  // A load error replaces everything under the top bar. The `key` on `Question` is the index, so
  // question and reveal share one view and the next index mounts a new one.
  return (
    <Screen scroll={room?.phase !== 'question'}>
      <TopBar title={title} right={chip} />
      <ErrorText>{loadError}</ErrorText>
      {loadError ? null : (
        <>
          {!info ? <Muted>Yükleniyor…</Muted> : null}
          {info && !mayOpen ? <Waiting start={start} left={left ?? 0} /> : null}
          {mayOpen && !room && !trivia.err ? <Muted>Odaya bağlanılıyor…</Muted> : null}
          {room && inLobby ? <Lobby room={room} now={trivia.now} /> : null}
          {info && (!mayOpen || !room || inLobby) ? <Recent /> : null}
          {room && asking ? (
            <Question
              key={room.idx}
              room={room}
              pick={pick}
              outcome={outcome}
              standing={trivia.me}
              board={trivia.board}
              now={trivia.now}
              onAnswer={trivia.answer}
            />
          ) : null}
          {room?.phase === 'done' ? (
            <Done board={trivia.board} standing={trivia.me} info={info} reload={reloadInfo} />
          ) : null}
          {trivia.err ? (
            <View style={styles.err}>
              <ErrorText>{trivia.err}</ErrorText>
              <Button title="Yeniden bağlan" onPress={trivia.reconnect} />
            </View>
          ) : null}
        </>
      )}
    </Screen>
  );
}

function Waiting({ start, left }: { start: number; left: number }) {
  const text = clock(left);
  return (
    <Animated.View entering={FadeIn} style={styles.block}>
      <KindMark kind="trivia" size={88} />
      <Text style={typo.kicker}>Başlamasına</Text>
      <Text
        accessibilityLabel={`Başlamasına ${text}`}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.3}
        style={styles.huge}
      >
        {text}
      </Text>
      <Muted>{`${hhmm(start)}’da oda açılır, bir dakika sonra ilk soru gelir. Bu ekran açık kalsın.`}</Muted>
      <Rules />
    </Animated.View>
  );
}

function Lobby({ room, now }: { room: TriviaRoom; now: () => number }) {
  // `room.at` is when the first question is due, measured against the `now` that the room hook
  // supplies.
  const left = useLeft(room.at, now, 500);
  return (
    <Animated.View entering={FadeIn} style={styles.block}>
      <Text style={typo.kicker}>İlk soruya</Text>
      <Text accessibilityLiveRegion="polite" style={styles.huge}>
        {lobbyCount(left, clock)}
      </Text>
      <Text style={typo.bold}>{`${room.players} kişi odada`}</Text>
      <Rules />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12 },
  huge: { fontFamily: font.display, color: color.paper, fontSize: 80, lineHeight: 88 },
  err: { gap: 10, marginTop: 12 },
});
