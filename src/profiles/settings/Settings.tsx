/*
 * Draws the main settings screen and holds the data export that one of its rows starts. The screen
 * reads `me` for the pictures, names, balance and privacy state, and shows a loading line until it
 * is there. Most rows only navigate to a page of their own, while the pictures, the profile tile,
 * the export and the sign-out act directly from here. The export goes through a plain fetch, and
 * its result leaves as a shared file or a short message.
 */
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { authHeader } from '@/core/api';
import { signOut, useAuth } from '@/core/AuthProvider';
import { tl } from '@/core/format';
import { API_URL } from '@/core/settings';
import { a11yProps } from '@/platform/a11yProps';
import { passkeyReady } from '@/core/passkeys';
import { Photo } from '@/ui/widgets/Photo';
import {
  Avatar,
  Center,
  color,
  DitherBanner,
  font,
  Icon,
  Menu,
  MenuRow,
  openLegal,
  say,
  Screen,
  shareFileText,
  Text,
  Tile,
  TopBar,
  upper,
} from '@/ui';
import { useChangePicture } from '../ownWrites';
import { useSetFlag } from './useSetFlag';

/**
 * The name under which the export is handed to the share sheet.
 */
const EXPORT_FILE = 'pellix-community-verilerim.json';

/** The member's data as a file, around the REST client (no refresh, no sharing of calls). */
export async function exportData(): Promise<void> {
  // The headers, the request, the status check, the reading of the body and the sharing stand in
  // one try, so a failure in any of them ends in the same message. The promise then still
  // resolves, which lets the menu row start the export with `void` and no handler of its own.
  try {
    // The headers are asked for anew on each export and passed on unchanged.
    const answer = await fetch(`${API_URL}/profiles/me/export`, { headers: await authHeader() });
    // fetch rejects when no answer comes but resolves for a status such as 500. Without this throw
    // the body of an error answer would be shared as the member's data.
    if (!answer.ok) throw new Error(String(answer.status));
    // The body is passed on as text, without being parsed, so the file keeps the server's own
    // formatting.
    await shareFileText(EXPORT_FILE, await answer.text(), 'application/json');
  } catch {
    say('Şu an indirilemedi, biraz sonra tekrar dene.');
  }
}

export function Settings() {
  // The session serves only the e-mail row, which shows an empty label when there is none.
  const { me, session } = useAuth();
  const setFlag = useSetFlag();
  // Takes the name of the profile field to change: `cover_url` for the banner, `avatar_url` for
  // the round of the head below it.
  const changePicture = useChangePicture();
  // The hooks stand above this return because React needs them to run in the same order on each
  // render, with or without `me`.
  if (!me) {
    return (
      <Screen>
        <TopBar title="Ayarlar" />
        <Center mono>Yükleniyor…</Center>
      </Screen>
    );
  }
  const p = me.profile;
  // A missing flag counts as open. The profile tile sends the opposite of this value, so a tap on
  // an open profile asks for true.
  const hidden = p.is_private === true;
  // A missing list counts as 0, and the row then gets null in place of the number, so no zero is
  // passed as its value.
  const interests = p.interests?.length ?? 0;
  // One word for both the profile tile and the privacy row, so the two agree within a render.
  const privacy = hidden ? 'Gizli' : 'Açık';
  // Builds a press handler and does not navigate itself: `go('/wallet')` runs while rendering, and
  // the push waits for the tap. Calling `router.push` directly in the props would navigate during
  // render.
  const go = (to: Href) => () => router.push(to);
  return (
    <Screen>
      <TopBar title="Ayarlar" />
      <Pressable
        {...a11yProps('imagebutton')}
        accessibilityLabel="Kapak fotoğrafını değiştir"
        onPress={() => void changePicture('cover_url')}
        style={styles.cover}
      >
        {p.cover_url ? (
          <Photo uri={p.cover_url} style={styles.fill} contentFit="cover" />
        ) : (
          <DitherBanner seed={p.username} w={160} h={54} style={styles.fill} />
        )}
        <View style={styles.tag}>
          <Icon name="edit" size={14} tint={color.ink} />
          <Text style={styles.tagText}>Kapak</Text>
        </View>
      </Pressable>
      <View style={styles.head}>
        <Pressable
          {...a11yProps('imagebutton')}
          accessibilityLabel="Profil fotoğrafını değiştir"
          onPress={() => void changePicture('avatar_url')}
        >
          <Avatar url={p.avatar_url} name={p.display_name} seed={p.username} size={84} />
          <View style={styles.plus}>
            <Icon name="plus" size={12} tint={color.ink} />
          </View>
        </Pressable>
        <View style={styles.names}>
          <Text numberOfLines={1} style={styles.name}>
            {upper(p.display_name ?? p.username)}
          </Text>
          <Text style={styles.handle}>{`@${p.username}`}</Text>
        </View>
      </View>
      <View style={styles.tiles}>
        <Tile
          style={styles.half}
          tone="ink"
          icon="wallet"
          label="Bakiye"
          value={tl(me.balance_kurus)}
          onPress={go('/wallet')}
        />
        <Tile
          style={styles.half}
          tone={hidden ? 'blue' : 'ink'}
          icon={hidden ? 'lock' : 'eye'}
          label="Profil"
          value={privacy}
          onPress={() => void setFlag('is_private', !hidden)}
        />
      </View>
      <View style={styles.menus}>
        <Menu title="Profilin">
          <MenuRow
            first
            icon="user"
            label="Profili düzenle"
            hint="Ad, biyografi, bağlantılar, şehir"
            onPress={go('/settings/profile')}
          />
          {me.acting ? null : (
            <MenuRow icon="sparkle" label="Unvan ve afiş efekti" onPress={go('/settings/look')} />
          )}
          <MenuRow
            icon="heart"
            label="İlgi alanları"
            value={interests > 0 ? interests : null}
            onPress={go('/settings/interests')}
          />
          <MenuRow
            icon="eye"
            label="Profilini gör"
            onPress={go({ pathname: '/u/[username]', params: { username: p.username } })}
          />
        </Menu>
        <Menu title="Uygulama">
          <MenuRow first icon="bell" label="Bildirimler" onPress={go('/settings/notifications')} />
          <MenuRow icon="lock" label="Gizlilik" value={privacy} onPress={go('/settings/privacy')} />
          {passkeyReady() ? (
            <MenuRow
              icon="shield"
              label="Parmak izi / Face ID"
              onPress={go('/settings/security')}
            />
          ) : null}
          <MenuRow icon="sliders" label="Erişilebilirlik" onPress={go('/settings/accessibility')} />
        </Menu>
        <Menu title="Hesap">
          <MenuRow first icon="user" label={session?.user.email ?? ''} hint="Giriş e-postası" />
          <MenuRow icon="download" label="Verilerimi indir" onPress={() => void exportData()} />
          <MenuRow icon="shield" label="KVKK aydınlatma metni" onPress={() => openLegal('kvkk')} />
          <MenuRow icon="flag" label="Kullanım koşulları" onPress={() => openLegal('terms')} />
          <MenuRow
            icon="eye"
            label="Gizlilik & çerez politikası"
            onPress={() => openLegal('privacy')}
          />
          <MenuRow icon="logout" label="Çıkış yap" onPress={() => void signOut()} />
        </Menu>
        <Menu>
          <MenuRow
            first
            danger
            icon="trash"
            label="Hesabımı sil"
            onPress={go('/settings/delete')}
          />
        </Menu>
      </View>
    </Screen>
  );
}

/**
 * `cover` and `fill` both carry the height 110, so change them together or the picture will no
 * longer match its frame. The negative top margin of `head` pulls the avatar row up by 30 to
 * overlap the cover, and `tag` and `plus` are positioned absolutely so they lie over their
 * pictures without taking room.
 */
const styles = StyleSheet.create({
  cover: { height: 110, overflow: 'hidden', backgroundColor: color.ink2 },
  fill: { width: '100%', height: 110 },
  tag: {
    position: 'absolute',
    top: 8,
    right: 8,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    backgroundColor: color.acid,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  tagText: { fontFamily: font.monoBold, fontSize: 11, color: color.ink },
  head: { flexDirection: 'row', alignItems: 'flex-end', gap: 12, marginTop: -30, paddingLeft: 12 },
  plus: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 22,
    height: 22,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  names: { flex: 1, paddingBottom: 6 },
  name: { fontFamily: font.display, fontSize: 18, color: color.paper },
  handle: { fontFamily: font.mono, fontSize: 12, color: color.muted },
  tiles: { flexDirection: 'row', gap: 10, marginTop: 16 },
  half: { flex: 1 },
  menus: { gap: 16, marginTop: 16 },
});
