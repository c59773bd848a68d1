/*
 * Draws the signed-in member's own profile tab from two sources. The auth snapshot fills the hero,
 * the balance, the badges and, through useMenu, the menu groups, while a separate profile query
 * brings game scores and event strips. The page waits for the snapshot alone, so the parts from
 * the query appear when it answers. Pulling to refresh asks both sources again.
 */
import { router } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { tl } from '@/core/format';
import { a11yProps } from '@/platform/a11yProps';
import {
  color,
  FooterLinks,
  Icon,
  IconButton,
  Menu,
  MenuRow,
  Notice,
  Screen,
  Text,
  Tile,
  useTabRetap,
  type as typo,
} from '@/ui';
import { BadgeGrid } from '../badges/BadgeGrid';
import { DmBell } from '../DmBell';
import { Bell } from '../Bell';
import { EventStrip } from '../hero/EventStrip';
import { GameScores } from '../hero/GameScores';
import { DARK_BUTTON, ProfileHero } from '../hero/ProfileHero';
import { Loading } from '../page/ProfilePage';
import { useProfileDetail } from '../profileData';
import { VenueList } from '../VenueList';
import { needsCompletion } from './menu';
import { useMenu } from './useMenu';

/** The Profil tab. */
export function Me() {
  const { me, refreshMe } = useAuth();
  // The groups arrive already filtered for this tab, with empty ones removed, so each group mapped
  // below has at least one row.
  const groups = useMenu();
  const retap = useTabRetap();
  // Its events and scores; a failed reload keeps the last ones.
  const extras = useProfileDetail(me?.profile.username ?? '');
  // Stays below the hooks, which must run in the same order on each render. Until the snapshot
  // arrives the profile query above is handed an empty username.
  if (!me) return <Loading />;
  const p = me.profile;
  const x = extras.data;
  // Empty lists stand in until the profile query has data, which leaves both strips out instead of
  // holding back the page.
  const events = x?.events ?? [];
  const attended = x?.attended ?? [];
  // allSettled waits for both requests and does not reject, so when one fails the refresh still
  // lasts until the other has ended. Promise.all would reject at the first failure.
  const refresh = () => Promise.allSettled([refreshMe(), extras.refetch()]);

  // While the member acts as someone else, mine is false. A menu badge of 0 is handed on as null,
  // so a row with nothing waiting has no count. Row keys join path and label, because a path alone
  // need not be unique within a group.
  return (
    <Screen padTop={false} retap={retap} onRefresh={refresh}>
      <ProfileHero
        p={p}
        counts={me.counts}
        mine={!me.acting}
        tools={
          <>
            <DmBell bg={DARK_BUTTON} />
            <Bell bg={DARK_BUTTON} />
            <IconButton
              icon="settings"
              label="Ayarlar"
              bg={DARK_BUTTON}
              onPress={() => router.push('/settings')}
            />
          </>
        }
      >
        {needsCompletion(p.username, p.display_name) ? (
          <Pressable
            {...a11yProps('link')}
            onPress={() => router.push('/settings')}
            style={styles.notice}
          >
            <Notice>
              <View style={styles.inline}>
                <Icon name="edit" size={16} />
                <Text style={styles.grow}>
                  <Text style={typo.bold}>Profilini tamamla</Text> · isim ve kullanıcı adı ekle
                </Text>
              </View>
            </Notice>
          </Pressable>
        ) : null}
      </ProfileHero>
      <VenueList />
      <View style={styles.balance}>
        <Tile
          tone="ink"
          big
          icon="wallet"
          label="Bakiye"
          value={tl(me.balance_kurus)}
          corner={<Text style={styles.corner}>Cüzdan →</Text>}
          accessibilityLabel={`Bakiye ${tl(me.balance_kurus)}, cüzdanı aç`}
          onPress={() => router.push('/wallet')}
        />
      </View>
      {groups.map((group) => (
        <View key={group.id} style={styles.menu}>
          <Menu title={group.title}>
            {group.items.map((item, i) => (
              <MenuRow
                key={`${item.to}-${item.label}`}
                first={i === 0}
                icon={item.icon}
                label={item.label}
                badge={item.badge ? item.badge : null}
                onPress={() => router.push(item.to)}
              />
            ))}
          </Menu>
        </View>
      ))}
      <GameScores games={x?.games} contest={x?.contest} />
      {events.length > 0 ? (
        <EventStrip
          title={p.kind === 'business' ? 'Etkinliklerim' : 'Sahne alacağım'}
          events={events}
        />
      ) : null}
      {attended.length > 0 ? <EventStrip title="Gittiklerim" events={attended} /> : null}
      <BadgeGrid earned={me.badges.map((b) => ({ code: b.code, awarded_at: b.awarded_at }))} />
      <FooterLinks />
    </Screen>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 14 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1, color: color.paper },
  balance: { marginTop: 20 },
  corner: { fontSize: 11.5, color: color.muted },
  menu: { marginTop: 16 },
});
