/*
 * Shows one contest with a running countdown and opens its game on tap. The query stores the
 * contests together with the gap between the server's clock and the device's, and later
 * comparisons use device time plus that gap. The contest is picked anew on each render, while two
 * triggers ask the server again: the regular refresh and a timer worked out from the contests
 * themselves. Nothing is drawn before the first load or when no contest fits.
 */
import { router, type Href } from 'expo-router';
import { useQuery } from '@tanstack/react-query';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { fmt } from '@/core/format';
import { haptic } from '@/core/haptics';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { color, font, Springy, Text, type as typo, useNow } from '@/ui';
import {
  CONTEST_NAMES,
  countdown,
  nextContest,
  pickContest,
  reloadDelay,
  type ContestsAnswer,
} from './contests';

const CONTEST_FRESH = 120_000;
const DAY = 86_400_000;

type Loaded = { answer: ContestsAnswer; offset: number };

const time = (iso: string) => fmt(iso, { hour: '2-digit', minute: '2-digit' });

/** Tonight's contest: the live one, or the next one that starts within `within`. */
export function ContestCard({ within = DAY }: { within?: number }) {
  const query = useQuery({
    queryKey: ['games', 'contests'],
    queryFn: async (): Promise<Loaded> => {
      const answer = await api<ContestsAnswer>('/games/contests');
      const serverNow = Date.parse(answer.now);
      // Positive when the device runs behind: a server time of 21:00:05 read at 21:00:00 gives
      // 5000, which is added to device time later. An unreadable `now` parses to NaN and would
      // spoil the countdown, so it counts as no difference.
      const offset = Number.isFinite(serverNow) ? serverNow - Date.now() : 0;
      // A missing list becomes an empty one here, so the helpers that take it can rely on an
      // array.
      return { answer: { ...answer, contests: answer.contests ?? [] }, offset };
    },
    staleTime: 0,
    refetchOnWindowFocus: false,
  });
  const { refetch } = query;
  // A failed load keeps what the card showed.
  const loaded = query.data ?? null;
  useFresh(() => void refetch(), CONTEST_FRESH);
  // One timer per loaded answer: new data clears the old timer and measures a new delay, and
  // unmounting clears it too. A null delay sets no timer.
  useEffect(() => {
    if (!loaded) return;
    const delay = reloadDelay(loaded.answer.contests, Date.now() + loaded.offset);
    if (delay === null) return;
    const timer = setTimeout(() => void refetch(), delay);
    return () => clearTimeout(timer);
  }, [loaded, refetch]);
  // Called before the early returns, since hooks must run in the same order on each render.
  const now = useNow(1_000);
  if (!loaded) return null;
  const serverNow = now + loaded.offset;
  const contest = pickContest(loaded.answer.contests, serverNow, within);
  if (!contest) return null;
  const later = nextContest(loaded.answer.contests, contest);
  const live = contest.state === 'live';
  // Only a live snake contest with an end time counts down to its end. Any other live contest
  // shows no countdown, and one that is not live counts down to its start.
  const toEnd = live && contest.kind === 'snake' && contest.ends_at;
  const target = toEnd ? Date.parse(contest.ends_at!) : Date.parse(contest.starts_at);
  return (
    <Springy
      accessibilityRole="link"
      accessibilityLabel={`${CONTEST_NAMES[contest.kind]}, ${time(contest.starts_at)}`}
      style={styles.card}
      testID="contest-card"
      onPress={() => {
        haptic.light();
        router.push(apiPath`/games/${contest.kind}?contest=${contest.id}` as Href);
      }}
    >
      <View style={styles.row}>
        <Text style={typo.kicker}>{`Bu akşam · ${time(contest.starts_at)}`}</Text>
        {live ? <Text style={styles.live}>Canlı</Text> : null}
      </View>
      <Text style={typo.h3}>{CONTEST_NAMES[contest.kind]}</Text>
      <View style={styles.row}>
        {!live || toEnd ? (
          <Text style={typo.mono}>
            {`${toEnd ? 'Bitişe' : 'Başlamasına'} ${countdown(target - serverNow)}`}
          </Text>
        ) : null}
        {contest.kind === 'snake' && typeof contest.attempts_left === 'number' ? (
          <Text style={typo.mono}>{`Hak ${contest.attempts_left}`}</Text>
        ) : null}
        {contest.won ? <Text style={styles.won}>Kazandın</Text> : null}
      </View>
      {later ? (
        <Text style={[typo.mono, styles.muted]}>
          {`Sonra · ${CONTEST_NAMES[later.kind]} · ${time(later.starts_at)}`}
        </Text>
      ) : null}
    </Springy>
  );
}

const styles = StyleSheet.create({
  card: {
    marginTop: 16,
    padding: 14,
    gap: 6,
    borderWidth: 2,
    borderColor: color.acid,
    backgroundColor: color.ink2,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  live: {
    fontFamily: font.monoBold,
    fontSize: 10.4,
    color: color.ink,
    backgroundColor: color.hot,
    paddingHorizontal: 6,
    textTransform: 'uppercase',
  },
  won: { fontFamily: font.monoBold, fontSize: 11.5, color: color.acid, textTransform: 'uppercase' },
  muted: { color: color.muted },
});
