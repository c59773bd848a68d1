/*
 * Draws the head of a profile: banner, avatar, names, status, links and the three counts. The
 * profile and its counts come in as props, and the only state held here is which overlay is open.
 * `mine` switches the avatar from a plain viewer to a menu that leads to the viewer, the picture
 * change and the effect sheet. The banner's layers depend on their order: picture first, then the
 * scrim, then the effect, and the buttons last so that they stay on top.
 */
import { router } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { refreshMe } from '@/core/AuthProvider';
import { haptic } from '@/core/haptics';
import { kindLabel } from '@/core/kinds';
import type { ProfileCounts } from '@/core/me';
import { SITE_URL } from '@/core/settings';
import { a11yProps } from '@/platform/a11yProps';
import { QrModal, QrNote } from '@/tickets';
import { useInsetsHere } from '@/ui/insets';
import { Photo } from '@/ui/widgets/Photo';
import {
  ActionSheet,
  Avatar,
  Chip,
  color,
  DitherBanner,
  font,
  goBack,
  Icon,
  IconButton,
  NameLine,
  PhotoViewer,
  space,
  Text,
  Tile,
  upper,
} from '@/ui';
import { AvatarGlow, BannerEffect } from '../effects/BannerEffect';
import { EffectSheet } from '../effects/EffectSheet';
import { NowPlaying } from '../links/NowPlaying';
import { useChangePicture } from '../ownWrites';
import { linkValue } from '../links/LINKS';
import { SocialLinks } from '../links/SocialLinks';
import type { PublicProfile } from '../profileData';
import { BannerScrim } from './BannerScrim';
import { StatusCard } from '../status/StatusCard';

/**
 * Banner height without the top inset, which is added below: an inset of 47 gives 237.
 */
const BANNER = 190;
/**
 * The identity block is pulled up by 54, so slightly more than half of the avatar box lies over
 * the banner. Changing this size calls for a look at that margin too.
 */
const AVATAR = 104;
/**
 * Backs the buttons that lie on the banner and lets a quarter of the picture through. It is
 * exported, so buttons handed in through `tools` can use the same backing.
 */
export const DARK_BUTTON = 'rgba(10,10,10,0.75)';

export type ProfileHeroProps = {
  p: PublicProfile;
  /**
   * Passed apart from `p`, and the tiles read only this. A null `attended` means the number is
   * withheld: the tile shows a dash and is read aloud as "gizli", whereas 0 is shown as 0.
   */
  counts: ProfileCounts;
  back?: boolean;
  /**
   * Placed to the right of the QR button, in the same row.
   */
  tools?: ReactNode;
  /**
   * Placed after the social links and above the line that separates the counts.
   */
  children?: ReactNode;
  /**
   * Changes what pressing the avatar does and how it is announced, and is handed on to the status
   * card.
   */
  mine?: boolean;
};

export function ProfileHero({ p, counts, back, tools, children, mine = false }: ProfileHeroProps) {
  // Each flag mounts its overlay only while true, so an overlay starts afresh whenever it is
  // opened. The viewer also needs a photo, and disappears if the photo goes away while it is open.
  const [qr, setQr] = useState(false);
  const [viewer, setViewer] = useState(false);
  const [actions, setActions] = useState(false);
  const [effects, setEffects] = useState(false);
  const changePicture = useChangePicture();
  // The banner runs past the page margins, so it is sized by the window and not by its parent.
  const { width } = useWindowDimensions();
  const top = useInsetsHere().top;
  const height = BANNER + top;
  // Only null or undefined falls back to the user name; an empty display name would be kept as it
  // is.
  const name = p.display_name ?? p.username;
  // Turns an undefined address into null, so that the checks and the avatar below deal with a
  // single "no photo" value.
  const photo = p.avatar_url ?? null;

  // Three cases: the owner gets the menu with or without a photo, a visitor with a photo to see
  // gets the viewer, and a visitor without one gets undefined. That last value also disables the
  // pressable and removes its role and label, so it is not announced as a button that does
  // nothing.
  const avatarPress = mine
    ? () => {
        haptic.light();
        // The owner reaches the full-size photo through the menu, where "Büyüt" is listed only if
        // there is a photo.
        setActions(true);
      }
    : photo
      ? () => {
          haptic.light();
          setViewer(true);
        }
      : undefined;

  return (
    <View>
      <View style={styles.filler} />
      <View style={[styles.banner, { height, width }]}>
        {p.cover_url ? (
          <Photo uri={p.cover_url} style={{ width, height }} contentFit="cover" />
        ) : (
          <DitherBanner seed={p.username} w={160} h={72} style={{ width, height }} />
        )}
        <BannerScrim width={width} height={height} top={top} />
        <BannerEffect effect={p.effect} w={width} h={height} />
        {back ? (
          <View style={[styles.back, { top: top + 12 }]}>
            <IconButton icon="back" label="Geri" bg={DARK_BUTTON} onPress={goBack} />
          </View>
        ) : null}
        <View style={[styles.tools, { top: top + 12 }]}>
          <IconButton
            icon="qr"
            label="Profil QR kodu"
            bg={DARK_BUTTON}
            onPress={() => setQr(true)}
          />
          {tools}
        </View>
      </View>
      <View style={styles.identity}>
        <View style={styles.avatarBox}>
          <View style={styles.avatarShadow} />
          <AvatarGlow effect={p.effect} size={AVATAR} />
          <Pressable
            disabled={!avatarPress}
            onPress={avatarPress}
            {...a11yProps(avatarPress ? 'imagebutton' : undefined)}
            accessibilityLabel={
              mine ? 'Profil fotoğrafı seçenekleri' : photo ? 'Profil fotoğrafını büyüt' : undefined
            }
          >
            <Avatar url={photo} name={name} seed={p.username} size={AVATAR} />
          </Pressable>
        </View>
        <NameLine
          name={upper(name)}
          verified={p.verified}
          team={p.team}
          style={styles.name}
          lines={2}
        />
        {p.title ? (
          <Text
            accessibilityLabel={`Unvan: ${p.title.label}${p.title.place ? `, ${p.title.place}` : ''}`}
            style={styles.title}
          >
            {upper(p.title.label)}
            {p.title.place ? <Text style={styles.muted}>{` · ${p.title.place}`}</Text> : null}
          </Text>
        ) : null}
        <View style={styles.handle}>
          <Text style={styles.mono}>{`@${p.username}`}</Text>
          <Chip
            label={kindLabel(p.kind) ?? String(p.kind ?? '')}
            tone={p.kind === 'user' ? 'muted' : 'fill'}
          />
          {p.city ? (
            <View style={styles.inline}>
              <Icon name="pin" size={14} tint={color.muted} />
              <Text style={styles.muted}>{p.city}</Text>
            </View>
          ) : null}
          {p.is_private ? (
            <View style={styles.inline}>
              <Icon name="lock" size={14} tint={color.muted} />
              <Text style={styles.muted}>Gizli</Text>
            </View>
          ) : null}
        </View>
        {p.bio ? (
          <Text breakWords style={styles.bio}>
            {p.bio}
          </Text>
        ) : null}
        <StatusCard status={p.status} mine={mine} />
        {linkValue(p.links, 'lastfm') ? <NowPlaying username={p.username} /> : null}
        <SocialLinks instagram={p.instagram} links={p.links} />
        {children}
      </View>
      <View style={styles.line} />
      <View style={styles.counts}>
        <Tile
          style={styles.count}
          tone="ink"
          big
          label="Takipçi"
          value={String(counts.followers)}
          accessibilityLabel={`${counts.followers} takipçi`}
          onPress={() =>
            router.push({ pathname: '/u/[username]/followers', params: { username: p.username } })
          }
        />
        <Tile
          style={styles.count}
          tone="ink"
          big
          label="Takip"
          value={String(counts.following)}
          accessibilityLabel={`${counts.following} takip`}
          onPress={() =>
            router.push({ pathname: '/u/[username]/following', params: { username: p.username } })
          }
        />
        <Tile
          style={styles.count}
          tone="ink"
          big
          label="Etkinlik"
          value={counts.attended === null ? '—' : String(counts.attended)}
          accessibilityLabel={`${counts.attended === null ? 'gizli' : counts.attended} etkinlik`}
        />
      </View>
      {qr ? (
        <QrModal
          value={`${SITE_URL}/u/${p.username}`}
          title={`@${p.username}`}
          onClose={() => setQr(false)}
        >
          <QrNote mono>Okut, profilimi aç</QrNote>
        </QrModal>
      ) : null}
      {viewer && photo ? (
        <PhotoViewer
          url={photo}
          label={`${name} profil fotoğrafı`}
          onClose={() => setViewer(false)}
        />
      ) : null}
      {actions ? (
        <ActionSheet
          title="Profil fotoğrafı"
          onClose={() => setActions(false)}
          actions={[
            ...(photo ? [{ icon: 'search', label: 'Büyüt', onPress: () => setViewer(true) }] : []),
            {
              icon: 'edit',
              label: photo ? 'Fotoğrafı değiştir' : 'Fotoğraf ekle',
              // The argument names the profile field to change, here the avatar and not the cover.
              // The promise is not awaited, so nothing in this component waits for the outcome.
              onPress: () => void changePicture('avatar_url'),
            },
            { icon: 'sparkle', label: 'Afiş efekti', onPress: () => setEffects(true) },
          ]}
        />
      ) : null}
      {effects ? <EffectSheet onClose={() => setEffects(false)} onSaved={refreshMe} /> : null}
    </View>
  );
}

/**
 * `filler` sits 600 above the hero, so pulling the page down uncovers a dark area instead of a
 * gap. Blocks with a margin of `-space.page` cancel the page's side padding and reach the screen's
 * edges; they rely on the parent having exactly that padding. `avatarShadow` is a disc of the
 * avatar's size moved by 6 both ways, which leaves a coloured crescent at the lower right.
 */
const styles = StyleSheet.create({
  filler: {
    position: 'absolute',
    top: -600,
    left: -space.page,
    right: -space.page,
    height: 600,
    backgroundColor: 'rgba(10,10,10,0.85)',
  },
  banner: { marginHorizontal: -space.page, overflow: 'hidden', backgroundColor: color.ink2 },
  back: { position: 'absolute', left: 12 },
  tools: { position: 'absolute', right: 12, flexDirection: 'row', gap: 8 },
  identity: { marginTop: -54, gap: 6 },
  avatarBox: { width: AVATAR, height: AVATAR, marginBottom: 8 },
  avatarShadow: {
    position: 'absolute',
    left: 6,
    top: 6,
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    backgroundColor: color.acid,
  },
  name: { fontFamily: font.display, fontSize: 26, lineHeight: 30 },
  title: { fontFamily: font.monoBold, fontSize: 12, color: color.acid },
  handle: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  mono: { fontFamily: font.mono, fontSize: 12.5, color: color.paper },
  muted: { color: color.muted },
  bio: { marginTop: 6, color: color.paper },
  line: { height: 2, backgroundColor: color.paper, marginTop: 16, marginHorizontal: -space.page },
  counts: { flexDirection: 'row', gap: 8, marginTop: 16 },
  count: { flex: 1 },
});
