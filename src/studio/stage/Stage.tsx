/*
 * Draws a performer's own dashboard from two sources: the signed-in member gives the username and
 * follower count, and a query by that username gives the stages. The kind gate runs before both
 * are used and holds the screen on a loading line for anyone it hides it from. Each stage links to
 * its event page, and two buttons lead to the profile and the settings.
 */
import { Link, router } from 'expo-router';
import { StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { dateTr } from '@/core/format';
import {
  Button,
  Center,
  Cover,
  H2,
  Icon,
  KpiGrid,
  Notice,
  Screen,
  Text,
  TopBar,
  color,
  space,
  type,
} from '@/ui';
import { useStageEvents } from '../queries';
import { useKindGate } from '../useKindGate';

/** A DJ's or artist's dashboard: followers and upcoming stages. */
export function Stage() {
  const { me } = useAuth();
  // With false as second argument the gate also answers true while `me` is unknown, so the loading
  // line covers both a member being sent back and one not yet loaded.
  const hidden = useKindGate(['dj', 'artist'], false);
  const username = me?.profile.username ?? '';
  // Called before the early return below, because hooks must run in the same order on every
  // render; a hidden screen therefore passes no username instead of skipping the call.
  const query = useStageEvents(hidden ? '' : username);
  if (hidden) {
    return (
      <Center>
        <Text style={type.mono}>Yükleniyor…</Text>
      </Center>
    );
  }
  // Null means still loading: the tile shows '…' and neither the notice nor a card is drawn. A
  // failed load with no data becomes an empty list, so the tile reads 0. Data already held wins
  // over an error.
  const events = query.data?.events ?? (query.isError ? [] : null);
  return (
    <Screen>
      <TopBar title="Sahnem" />
      <View style={styles.body}>
        <KpiGrid
          items={[
            { label: 'Takipçi', value: me?.counts.followers ?? 0, hl: true },
            { label: 'Yaklaşan sahne', value: events ? events.length : '…' },
          ]}
        />
        <H2>Sahne takvimi</H2>
        {events?.length === 0 && (
          <Notice>
            <View style={styles.row}>
              <Icon name="sparkle" size={18} tint={color.acid} />
              <Text style={[type.small, styles.grow]}>
                Henüz bir line-up’ta değilsin. Mekanlar etkinlik oluştururken seni{' '}
                <Text style={type.bold}>@{username}</Text> kullanıcı adınla ekleyebilir; paylaş ki
                bulsunlar.
              </Text>
            </View>
          </Notice>
        )}
        {events?.map((e) => (
          <Link key={e.id} href={{ pathname: '/e/[id]', params: { id: e.id } }} asChild>
            <View accessibilityRole="link" style={styles.card}>
              <Cover url={e.cover_url} seed={e.id} />
              <Text style={type.bold}>{e.title}</Text>
              <Text style={type.mono}>
                {dateTr(e.starts_at, { weekday: 'short' })} · {e.venue_name}, {e.city}
              </Text>
            </View>
          </Link>
        ))}
        <View style={styles.row}>
          <Button
            small
            variant="ghost"
            title="Profilim"
            left={(c) => <Icon name="eye" size={16} tint={c} />}
            onPress={() => {
              // Leaves this screen before opening the profile, so it does not stay underneath;
              // with nothing to go back to, only the navigate runs.
              if (router.canGoBack()) router.back();
              router.navigate('/me');
            }}
          />
          <Button
            small
            variant="ghost"
            title="Düzenle"
            left={(c) => <Icon name="edit" size={16} tint={c} />}
            onPress={() => router.push('/settings')}
          />
        </View>
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md, paddingBottom: space.section },
  row: { flexDirection: 'row', gap: space.md, alignItems: 'center' },
  grow: { flex: 1 },
  card: { gap: 6 },
});
