/*
 * Draws the first tab as one scrolling list: events are its rows, and the rest sits in the list's
 * header and footer. It starts from the list shown last time, then a load replaces it; each list
 * that arrives goes through show, which works out the new marks, saves the list and sets the
 * state. The live band, the news and the social sections have queries of their own and fill in
 * when those answer. What is drawn of the events is derived from the list, the member's interests
 * and the chosen genre. All state belongs to one member and is dropped when the member changes.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { api } from '@/core/api';
import { useAuth } from '@/core/AuthProvider';
import { currentMember, useMemberId } from '@/core/member';
import { invalidateMember, refreshMember } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { ContestCard } from '@/games';
import { a11yProps } from '@/platform/a11yProps';
import { Bell, claimEgg, DmBell, newsSeenAt, tapCounter } from '@/profiles';
import {
  color,
  currentSpot,
  Empty,
  Enter,
  FooterLinks,
  font,
  Icon,
  IconButton,
  Pill,
  SectionHead,
  Skeleton,
  space,
  Text,
  Tile,
  type as typo,
  useAfterFirstFrame,
  useBarSpace,
  usePull,
  useTabRetap,
} from '@/ui';
import { useInsetsHere } from '@/ui/insets';
import { prefetch } from '@/ui/widgets/Photo';
import { EventPoster } from './EventPoster';
import { EventRow } from './EventRow';
import { FriendsGoing } from './FriendsGoing';
import { Greeting } from './Greeting';
import { keepShown, readLastShown, takeLocationAsk } from './homeCache';
import {
  arrange,
  badgeFor,
  CONTEST_WITHIN,
  HOME_FRESH,
  LOCATION_TIMEOUT,
  marqueeText,
  MODE_TITLES,
  nextNewIds,
  pickGenre,
  posterSize,
  PREFETCH,
  tasteOf,
  unseenNews,
} from './homeFeed';
import { loadHome, nearbyQuery } from './homeLoad';
import { homeKeys, useHomeNews, useHomeSocial, useLiveNow } from './homeQueries';
import { Marquee } from './Marquee';
import { openGames, openLive, openNews, openSearch } from './open';
import type { EventSummary, HomeMode, NewsItem } from './types';
import { VenueStrip } from './VenueStrip';

const EGG_CODE = 'sjs_edpr';
const EGG_TAPS = 7;
/**
 * Length of the whole wiggle: 200 ms in, 1,400 - 400 = 1,000 ms held and 200 ms out.
 */
const WIGGLE_MS = 1_400;
const FRESH_TAGS = ['refresh', 'events'];
/**
 * Used both as the space between posters and in the carousel's snap interval. The two must agree,
 * or each snap would stop a little further off the poster's edge.
 */
const GAP = 12;
/** Posters in the first frame: the one in sight and the edge of the next. */
const FIRST_POSTERS = 2;

/**
 * The list may be absent from an answer; the callers below then take it as empty.
 */
type EventsAnswer = { events?: EventSummary[] };

/**
 * The logo doubles as a tap counter. One shared value, turn, runs from 0 to 1 and back and drives
 * both the tilt and the growth.
 */
function Logo() {
  const turn = useSharedValue(0);
  // At rest turn is 0, which gives no rotation and scale 1; at 1 the logo stands at -6 degrees and
  // 1.08 times its size.
  const wiggle = useAnimatedStyle(() => ({
    transform: [{ rotate: `${turn.get() * -6}deg` }, { scale: 1 + turn.get() * 0.08 }],
  }));
  // The counter is made once, in the state's initialiser. Made in the body, it would start from
  // zero at every redraw and lose the taps so far.
  const [tap] = useState(() =>
    tapCounter(EGG_TAPS, () => {
      // The middle step animates from 1 to 1: it moves nothing and only holds the tilt for a
      // second.
      turn.set(
        withSequence(
          withTiming(1, { duration: 200 }),
          withTiming(1, { duration: WIGGLE_MS - 400 }),
          withTiming(0, { duration: 200 }),
        ),
      );
      // The wiggle does not wait for the claim's outcome.
      void claimEgg(EGG_CODE);
    }),
  );
  return (
    <Pressable
      {...a11yProps('image')}
      accessibilityLabel="PELLIX Dudididaz Project"
      onPress={tap}
      testID="home-logo"
    >
      <Animated.View style={[styles.logo, wiggle]}>
        <View style={styles.logoMark} />
        <Text style={styles.logoText}>PELLIX</Text>
      </Animated.View>
    </Pressable>
  );
}

/**
 * The whole band is one link, and its label carries the event's title, so a screen reader gets a
 * single sentence instead of the separate texts.
 */
function LiveBand({ event }: { event: { id: string; title: string } }) {
  return (
    <Pressable
      {...a11yProps('link')}
      accessibilityLabel={`Şu an: ${event.title}. Gir`}
      onPress={() => openLive(event.id)}
      style={styles.live}
    >
      <View style={styles.liveDot} />
      <View style={styles.liveText}>
        <Text style={styles.liveSmall}>Şu an içeridesin</Text>
        <Text style={styles.liveTitle} numberOfLines={1}>
          {event.title}
        </Text>
      </View>
      <Text style={styles.liveGo}>Gir</Text>
      <Icon name="next" size={18} tint={color.ink} />
    </Pressable>
  );
}

/**
 * Without an unseen item this is a plain shortcut; with one it changes tone, shows the item's
 * title and carries a mark that is also spoken. Both forms open the same news page. An item
 * without a version falls back to the general label.
 */
function NewsTile({ item }: { item: NewsItem | null }) {
  if (!item) {
    return (
      <Tile
        tone="ink"
        icon="sparkle"
        label="Uygulama"
        value="Yenilikler"
        note="Hepsini gör"
        accessibilityLabel="Yenilikler"
        onPress={openNews}
        style={styles.tile}
      />
    );
  }
  return (
    <Tile
      tone="paper"
      icon="sparkle"
      label={item.version ? `v${item.version}` : 'Uygulama'}
      value="Yenilikler"
      note={item.title}
      corner={<View style={styles.newMark} accessible accessibilityLabel="yeni" />}
      accessibilityLabel={`Yenilikler, yeni: ${item.title}`}
      onPress={openNews}
      style={styles.tile}
    />
  );
}

/** The first tab: events near the member or upcoming, with everything above them. */
export function Home() {
  // Every member's home starts afresh: lists, marks and the news decision are theirs.
  return <MemberHome key={useMemberId() ?? ''} />;
}

/**
 * Holds the home of exactly one member. Home gives it the member's id as key, so a change of
 * member mounts a new one, and the state initialisers below run again for the new member.
 */
function MemberHome() {
  const { me, session } = useAuth();
  const top = useInsetsHere().top;
  const barSpace = useBarSpace();
  const { width: windowWidth } = useWindowDimensions();
  const poster = posterSize(windowWidth);

  // Read once at mount, so the first frame can already draw the list from last time.
  const [start] = useState(readLastShown);
  // Null and empty differ: null means no list is known yet and draws placeholders, an empty array
  // means there are no events and draws the empty state.
  const [list, setList] = useState<EventSummary[] | null>(start?.events ?? null);
  const [mode, setMode] = useState<HomeMode>(start?.mode ?? 'upcoming');
  const [newIds, setNewIds] = useState<ReadonlySet<string>>(() => new Set());
  const [genre, setGenre] = useState<string | null>(null);
  const social = useHomeSocial().data ?? null;
  const live = useLiveNow().data ?? null;
  // Decided against the marker as it stood when this home opened.
  const [newsSeen] = useState(() => newsSeenAt());
  const news = unseenNews(useHomeNews().data, newsSeen);

  // Takes in a list that has arrived. It has no dependencies, which keeps load stable and so keeps
  // the effect below from loading again at every redraw.
  const show = useCallback((events: EventSummary[], shownMode: HomeMode) => {
    // Must be read before keepShown writes the new list. Afterwards the events would be compared
    // with themselves and none would count as new.
    const before = readLastShown();
    setNewIds((current) => nextNewIds(before, events, current));
    keepShown({ events, mode: shownMode });
    setList(events);
    setMode(shownMode);
    // Asks for the covers of the first events ahead of their being drawn.
    prefetch(events.slice(0, PREFETCH).map((e) => e.cover_url));
  }, []);

  // The list is no member query: its load races the upcoming list against the position's.
  const load = useCallback(() => {
    // A list asked for the member before (a venue switch) is not this member's.
    const asked = currentMember();
    // Compares the member at the time of the answer with the one at the time of the request, since
    // the switch can happen while a request is open.
    const still = () => currentMember() === asked;
    // loadHome decides what is asked and in which order; these callbacks do the asking and put the
    // results on screen.
    return loadHome({
      // Read from the saved list, not from the mode state: with the state, load would change at
      // each change of mode and the effect below would load again.
      lastMode: () => readLastShown()?.mode ?? null,
      upcoming: () => api<EventsAnswer>('/events/upcoming').then((a) => a.events ?? []),
      nearby: (spot) => {
        // Only the position varies in this request; the radius and the range are fixed.
        const { lat, lng } = nearbyQuery(spot);
        return api<EventsAnswer>(
          apiPath`/events/nearby?lat=${lat}&lng=${lng}&radius=30&range=week`,
        ).then((a) => a.events ?? []);
      },
      locate: (ask) => currentSpot({ timeout: LOCATION_TIMEOUT, ask }),
      mayAsk: () => takeLocationAsk(),
      show: (events, shownMode) => {
        // The check covers the saving too, since show also writes the list to the store.
        if (still()) show(events, shownMode);
      },
      setMode: (shownMode) => {
        if (still()) setMode(shownMode);
      },
      upcomingFailed: () => {
        // A list already on screen stays when the request fails. Only null becomes an empty list,
        // so the placeholders cannot stay for good.
        if (still()) setList((shown) => shown ?? []);
      },
    });
  }, [show]);

  // A failure ends here and leaves the section as it is, without an unhandled rejection. The same
  // holds for loadLive.
  const loadSocial = () => void invalidateMember(homeKeys.social()).catch(() => {});
  const loadLive = () => void refreshMember(homeKeys.live()).catch(() => {});

  // Since load is stable, this runs once for each mounted home.
  useEffect(() => {
    void load();
  }, [load]);

  // Reloads the list and the live band when useFresh calls for it. The social sections are left
  // out here and reloaded on a pull.
  useFresh(
    () => {
      void load();
      loadLive();
    },
    HOME_FRESH,
    FRESH_TAGS,
  );

  // Only the list's promise is handed back to the pull; the live band and the social sections
  // reload beside it without being waited for.
  const refreshControl = usePull(() => {
    loadLive();
    loadSocial();
    return load();
  });
  const retap = useTabRetap(openSearch);
  // The first frame draws what is in sight; the other posters, the rows and
  // everything below the fold come with the next one.
  const rest = useAfterFirstFrame();

  // While the list is null it is arranged as empty, so there are no rows, posters or genres to
  // draw yet.
  const shape = useMemo(() => arrange(list ?? [], tasteOf(me?.profile), genre), [list, me, genre]);
  const interests = useMemo(() => tasteOf(me?.profile), [me]);
  const titles = MODE_TITLES[mode];
  const loading = list === null;
  const hasFeatured = shape.featured.length > 0;

  // The mode's title must appear once. While loading, or with featured posters, the header shows
  // it above them and this part says "Tüm etkinlikler" or nothing; without posters the header
  // leaves it out and it stands here. The genre pills come only from two genres up.
  const belowFold = (
    <>
      {social && social.venues.length > 0 ? (
        <>
          <SectionHead title="Takip ettiğin mekanlar" />
          <VenueStrip venues={social.venues} />
        </>
      ) : null}
      {social && social.friends.length > 0 ? (
        <>
          <SectionHead title="Arkadaşların gidiyor" />
          <FriendsGoing items={social.friends} width={poster.width} />
        </>
      ) : null}
      {!loading ? <SectionHead title={hasFeatured ? 'Tüm etkinlikler' : titles.list} /> : null}
      {shape.genres.length >= 2 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityLabel="Türe göre süz"
          style={styles.bleed}
          contentContainerStyle={styles.pills}
        >
          <Pill label="Tümü" on={shape.genre === null} onPress={() => setGenre(null)} />
          {shape.genres.map((g) => (
            <Pill
              key={g}
              label={g}
              on={shape.genre === g}
              onPress={() => setGenre((current) => pickGenre(current, g))}
            />
          ))}
        </ScrollView>
      ) : null}
    </>
  );

  // Handed to the list as an element, not as a function made here. A new function at each draw
  // would be a new component type to React, which would mount the header again and lose the
  // marquee's stop and the carousel's position.
  const header = (
    <View>
      <Marquee text={marqueeText(mode, list ? list.length : null)} top={top} />
      <View style={styles.topRow}>
        <Logo />
        <View style={styles.topRight}>
          <IconButton icon="search" label="Ara" onPress={openSearch} />
          <DmBell />
          <Bell />
        </View>
      </View>
      <Greeting name={me?.profile.display_name} />
      {live ? <LiveBand event={live} /> : null}
      {loading || hasFeatured ? <SectionHead title={titles.list} /> : null}
      {loading ? (
        <View style={styles.skeletons}>
          <Skeleton height={poster.height} style={{ width: poster.width }} />
          <Skeleton height={poster.height} style={{ width: poster.width }} />
        </View>
      ) : null}
      {hasFeatured ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          accessibilityLabel="Öne çıkan etkinlikler"
          snapToInterval={poster.width + GAP}
          decelerationRate="fast"
          style={styles.bleed}
          contentContainerStyle={styles.carousel}
        >
          {(rest ? shape.featured : shape.featured.slice(0, FIRST_POSTERS)).map((e, i) => (
            <EventPoster
              key={e.id}
              e={e}
              width={poster.width}
              index={i}
              badge={badgeFor(e, newIds, interests)}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.tiles} accessibilityLabel="Kısayollar">
        <Tile
          tone="acid"
          icon="gamepad"
          label="Her akşam"
          value="Oyunlar"
          note="Yılan · Bilgi"
          onPress={openGames}
          style={styles.tile}
        />
        <NewsTile item={news} />
      </View>
      {session ? <ContestCard within={CONTEST_WITHIN} /> : null}
      {rest ? belowFold : null}
    </View>
  );

  // Tells two kinds of emptiness apart: no events at all offers a venue search, while events that
  // the chosen genre leaves without rows get one line of text. While the list is null neither is
  // shown.
  const footer = rest ? (
    <View style={styles.footer}>
      {list && list.length === 0 ? (
        <Empty
          icon="sparkle"
          title={titles.empty}
          text="Mekanları takip et; yeni etkinlik açtıklarında bildirim gelsin."
          action="Mekan ara"
          onAction={openSearch}
        />
      ) : null}
      {list && list.length > 0 && shape.rows.length === 0 ? (
        <Text style={[typo.small, styles.none]}>Bu türde etkinlik yok.</Text>
      ) : null}
      <FooterLinks />
    </View>
  ) : null;

  // Header, rows and footer scroll together as one list. The bottom padding adds 24 to the bar's
  // space, so the last item can be scrolled clear of it.
  return (
    <FlatList
      {...retap}
      testID="home"
      style={styles.page}
      contentContainerStyle={[styles.content, { paddingBottom: barSpace + 24 }]}
      data={shape.rows}
      keyExtractor={(e) => e.id}
      renderItem={({ item, index }) => (
        <Enter index={index}>
          <EventRow e={item} badge={badgeFor(item, newIds, interests)} />
        </Enter>
      )}
      ItemSeparatorComponent={RowGap}
      ListHeaderComponent={header}
      ListFooterComponent={footer}
      showsVerticalScrollIndicator={false}
      refreshControl={refreshControl}
    />
  );
}

/**
 * Kept outside MemberHome so that its identity stays the same; a component made inline would mount
 * every separator again at each draw.
 */
function RowGap() {
  return <View style={styles.rowGap} />;
}

/**
 * The content is padded by space.page. The strips undo that with bleed's negative margin and pad
 * their own content by the same amount, so they scroll to the screen's edge while their first item
 * lines up with the rest. A change to one needs the others changed too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: color.ink },
  content: { paddingHorizontal: space.page },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 14,
  },
  topRight: { flexDirection: 'row', gap: 8 },
  logo: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  logoMark: { width: 16, height: 16, backgroundColor: color.acid },
  logoText: { fontFamily: font.display, fontSize: 24, color: color.paper, letterSpacing: -0.5 },
  live: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginTop: 16,
    padding: 12,
    backgroundColor: color.hot,
    borderWidth: 2,
    borderColor: color.ink,
  },
  liveDot: { width: 10, height: 10, backgroundColor: color.ink },
  liveText: { flex: 1 },
  liveSmall: { ...typo.mono, color: color.ink },
  liveTitle: {
    fontFamily: font.display,
    fontSize: 16,
    color: color.ink,
    textTransform: 'uppercase',
  },
  liveGo: { fontFamily: font.monoBold, fontSize: 14, color: color.ink, textTransform: 'uppercase' },
  skeletons: { flexDirection: 'row', gap: GAP, overflow: 'hidden', marginRight: -space.page },
  bleed: { marginHorizontal: -space.page },
  carousel: { paddingHorizontal: space.page, gap: GAP },
  tiles: { flexDirection: 'row', gap: GAP, marginTop: 20 },
  tile: { flex: 1 },
  newMark: { width: 10, height: 10, backgroundColor: color.hot },
  pills: { paddingHorizontal: space.page, gap: 8, paddingBottom: 14 },
  rowGap: { height: 10 },
  footer: { marginTop: 16, gap: 16 },
  none: { textAlign: 'center', color: color.muted },
});
