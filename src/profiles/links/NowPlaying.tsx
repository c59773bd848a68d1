/*
 * Shows the track a member is playing or played last as a card that opens a Spotify search when
 * pressed. The answer is held under a key made from the username, and useFresh gets a callback
 * that invalidates that same key, so a new answer redraws the card. With no track, whether still
 * loading or absent from the answer, nothing is drawn.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import { Photo } from '@/ui/widgets/Photo';
import { color, font, Icon, openExternal, Text, useNow } from '@/ui';
import { ageText } from '../status/MOODS';
import { SPOTIFY_HOST } from './linkHosts';

export type NowTrack = {
  title: string;
  artist: string;
  image?: string | null;
  now: boolean;
  at?: string | null;
};

const PERIOD = 20_000;
const NOW_STALE = 0;
/**
 * Both the query and its invalidation build their key here; if the two differed, the refresh would
 * miss the held answer.
 */
const nowKey = (username: string) => ['now-playing', username] as const;

/** The track the member plays now or played last. */
export function NowPlaying({ username }: { username: string }) {
  // Keyed by the person: another profile shows nothing until its own answer; a failure keeps the last.
  const track =
    useMemberQuery<NowTrack | null>({
      key: nowKey(username),
      // An answer without a track is stored as null, the same as one that says null outright.
      fetch: async () =>
        (await api<{ track?: NowTrack | null }>(apiPath`/profiles/${username}/now`)).track ?? null,
      stale: NOW_STALE,
    }).data ?? null;
  useFresh(() => void invalidateMember(nowKey(username)), PERIOD);
  const now = useNow();
  // This return has to stay below the hooks: the first renders have no track, and leaving earlier
  // would change the hook order once one arrives.
  if (!track) return null;
  const state = track.now ? 'Şu an dinliyor' : 'Son dinlediği';
  // Artist and title are encoded together as one path segment, so a slash in a name does not split
  // the path: "AC/DC" becomes "AC%2FDC".
  const search = `https://${SPOTIFY_HOST}/search/${encodeURIComponent(`${track.artist} ${track.title}`)}`;
  return (
    <Pressable
      {...a11yProps('link')}
      accessibilityLabel={`${state}: ${track.title}, ${track.artist}. Spotify'da ara`}
      onPress={() => openExternal(search)}
      style={styles.card}
    >
      {track.image ? (
        <Photo uri={track.image} style={styles.cover} />
      ) : (
        <View style={[styles.cover, styles.noCover]}>
          <Icon name="music" size={22} tint={color.ink} />
        </View>
      )}
      <View style={styles.texts}>
        <View style={styles.line}>
          {track.now ? <View style={styles.dot} /> : null}
          <Text style={[styles.state, !track.now && styles.muted]}>
            {state + (track.at ? ` · ${ageText(track.at, now, true)}` : '')}
          </Text>
        </View>
        <Text numberOfLines={1} style={styles.title}>
          {track.title}
        </Text>
        <Text numberOfLines={1} style={styles.artist}>
          {track.artist}
        </Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    alignItems: 'center',
    borderWidth: 2,
    borderColor: color.line,
    padding: 10,
    marginTop: 12,
  },
  cover: { width: 52, height: 52 },
  noCover: { backgroundColor: color.acid, alignItems: 'center', justifyContent: 'center' },
  texts: { flex: 1, gap: 2 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 6, height: 6, backgroundColor: color.acid },
  state: { fontFamily: font.mono, fontSize: 10.5, color: color.acid },
  muted: { color: color.muted },
  title: { fontFamily: font.bodyBold, color: color.paper },
  artist: { fontSize: 12, color: color.muted },
});
