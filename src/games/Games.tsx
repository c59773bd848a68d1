/*
 * Builds the games hub as one scrolling list: the rows are the weekly board of the chosen game,
 * and everything else sits in the list's header and footer. The selected segment is the only state
 * set here; it picks the board query, whose items, refresh and next page feed the list. The stats
 * come from a separate query and fill in play counts and the contest tiles once they arrive, so
 * the game tiles are there before that. Game and party tiles share one shape and one component.
 */
import { router, type Href } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { OKEY_ENABLED } from '@/core/settings';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  Avatar,
  color,
  H2,
  Icon,
  ListRow,
  motion,
  Muted,
  ScreenList,
  Segments,
  Text,
  TopBar,
  type as typo,
  useCalm,
  type IconName,
} from '@/ui';
import { ContestCard } from './contests/ContestCard';
import { useGameStats, useWeekBoard } from './gameQueries';
import { ContestTiles } from './contests/ContestTiles';
import { RankCell, WinsMark } from './contests/RankCell';
import {
  BOARDS,
  jumpNote,
  playsNote,
  type BoardGame,
  type GameStats,
  type LeaderboardRow,
} from './leaderboard';
import { PARTY } from './tables/party';

/**
 * `to` is pushed as it stands. `label` also serves as the React key, so labels must differ within
 * a grid, and `bg` decides the border colour too.
 */
export type HubTile = {
  to: Href;
  icon: IconName;
  label: string;
  note: string;
  bg: string;
  fg: string;
};

/** The game tiles, in their order; the counts once the stats arrived. */
function gameTiles(plays: GameStats['plays'] | undefined, okey = OKEY_ENABLED): HubTile[] {
  // `plays` is undefined until the stats load; only the snake, jump and sudoku notes depend on it,
  // so the grid keeps its tiles and order when the counts come in.
  const tiles: HubTile[] = [
    {
      to: '/games/snake',
      icon: 'gamepad',
      label: 'Yılan',
      note: playsNote(plays?.snake, 'tek kişilik'),
      bg: color.acid,
      fg: color.ink,
    },
    {
      to: '/games/trivia',
      icon: 'sparkle',
      label: 'Bilgi yarışması',
      note: 'her akşam 21:30',
      bg: color.blue,
      fg: color.paper,
    },
    {
      to: '/games/jump',
      icon: 'bolt',
      label: 'Zıpla',
      note: jumpNote(plays?.jump),
      bg: color.ok,
      fg: color.ink,
    },
    {
      to: '/games/rhythm',
      icon: 'sound',
      label: 'Ritim',
      note: 'mekanla birlikte',
      bg: color.hot,
      fg: color.ink,
    },
    {
      to: '/games/sudoku',
      icon: 'sudoku',
      label: 'Sudoku',
      note: playsNote(plays?.sudoku, 'tek kişilik'),
      bg: color.paper,
      fg: color.ink,
    },
    {
      to: '/games/tavla',
      icon: 'users',
      label: 'Tavla',
      note: '2 kişilik',
      bg: color.ink2,
      fg: color.paper,
    },
  ];
  // Added last, so switching it on moves none of the tiles before it.
  if (okey)
    tiles.push({
      to: '/games/okey',
      icon: 'users',
      label: '101',
      note: '2-4 kişilik',
      bg: color.ink2,
      fg: color.paper,
    });
  return tiles;
}

/**
 * Maps the party list onto the hub's tile shape. Each key becomes the last part of the route, so a
 * new party entry needs a screen under /games with that name.
 */
const partyTiles = (): HubTile[] =>
  PARTY.map((p) => ({
    to: `/games/${p.key}`,
    icon: p.icon,
    label: p.name,
    note: p.note,
    bg: p.bg,
    fg: p.fg,
  }));

/**
 * Built once and shared by the rows, as creating a formatter costs far more than using it. It
 * groups the Turkish way: 12500 reads 12.500.
 */
const GROUPED = new Intl.NumberFormat('tr-TR');

/**
 * While pressed, the tile drops its shadow and shifts into the shadow's place, so it looks pushed
 * in. A tile with the `ink2` background takes the `line` colour as its border instead of `ink`.
 */
function GameTile({ tile, index }: { tile: HubTile; index: number }) {
  const calm = useCalm();
  const body = (
    <Pressable
      {...a11yProps('link')}
      accessibilityLabel={`${tile.label}, ${tile.note}`}
      onPress={() => router.push(tile.to)}
    >
      {({ pressed }) => (
        <>
          {pressed ? null : <View style={styles.shadow} />}
          <View
            style={[
              styles.tile,
              {
                backgroundColor: tile.bg,
                borderColor: tile.bg === color.ink2 ? color.line : color.ink,
              },
              pressed && styles.sunk,
            ]}
          >
            <Icon name={tile.icon} size={30} tint={tile.fg} />
            <View>
              <Text style={[typo.h3, { color: tile.fg }]} numberOfLines={2}>
                {tile.label}
              </Text>
              <Text style={[typo.mono, styles.note, { color: tile.fg }]}>{tile.note}</Text>
            </View>
          </View>
        </>
      )}
    </Pressable>
  );
  // The wrapper carries the grid width and the entrance. The delay grows with the index, so tile 3
  // waits three staggers; in calm mode the tile appears without any entrance.
  return (
    <Animated.View
      style={styles.cell}
      entering={calm ? undefined : FadeInDown.duration(motion.slow).delay(index * motion.stagger)}
    >
      {body}
    </Animated.View>
  );
}

function BoardLine({ row, first }: { row: LeaderboardRow; first: boolean }) {
  // A row without a username has no profile to open, so it gets no press handler. Its avatar seed
  // then falls back to the rank, such as `gizli-3`.
  const open = row.username
    ? () => router.push({ pathname: '/u/[username]', params: { username: row.username } })
    : undefined;
  return (
    <ListRow first={first} onPress={open} style={row.me ? styles.mine : undefined}>
      <View style={styles.line}>
        <RankCell rank={row.rank} />
        <Avatar
          url={row.avatar_url}
          name={row.display_name}
          seed={row.username || `gizli-${row.rank}`}
          size={32}
        />
        <Text style={[typo.bold, styles.grow]} numberOfLines={1}>
          {row.display_name}
        </Text>
        <WinsMark wins={row.wins} />
        <Text style={typo.mono}>{GROUPED.format(row.best)}</Text>
      </View>
    </ListRow>
  );
}

/** The games corner: tonight's contest, every game, the party games and the weekly boards. */
export function Games() {
  const [game, setGame] = useState<BoardGame>('snake');
  const stats = useGameStats();
  const board = useWeekBoard(game);
  const reload = board.refresh;
  useFresh(() => void reload());

  // The empty-board note needs a list of length 0; while `rows` is missing no note shows, so
  // loading is not mistaken for a week without scores.
  const rows = board.items;
  const plays = stats.data?.plays;
  const contest = stats.data?.contest;
  const games = gameTiles(plays);
  const parties = partyTiles();

  // Party tiles are numbered on from the games, so one staggered entrance runs through both grids:
  // with seven games the first party tile has index 7.
  return (
    <ScreenList
      onRefresh={reload}
      onEnd={() => {
        // A list without rows can reach its end at once, so the next page is requested only when
        // the board already holds some.
        if (rows?.length) void board.more();
      }}
      rows={rows}
      keyOf={(row) => String(row.rank)}
      renderRow={(row, i) => <BoardLine row={row} first={i === 0} />}
      header={
        <>
          <TopBar title="Oyunlar" />
          <ContestCard />
          {contest ? (
            <View style={styles.section}>
              <ContestTiles streak={contest.streak} wins={contest.wins} />
            </View>
          ) : null}
          <View style={styles.grid}>
            {games.map((tile, i) => (
              <GameTile key={tile.label} tile={tile} index={i} />
            ))}
          </View>
          <View style={styles.section}>
            <H2>After party</H2>
            <Muted>
              Aynı ortamdaki arkadaşlarla: masa aç, linki paylaş, herkes telefonundan katılsın.
            </Muted>
          </View>
          <View style={styles.grid}>
            {parties.map((tile, i) => (
              <GameTile key={tile.label} tile={tile} index={games.length + i} />
            ))}
          </View>
          <View style={styles.section}>
            <H2>Bu haftanın sıralaması</H2>
            <Segments options={BOARDS} value={game} onChange={setGame} />
          </View>
          {rows && rows.length === 0 ? (
            <Muted>
              {game === 'trivia'
                ? 'Bu hafta henüz bilgi yarışması puanı yok. Akşam 21:30’da gel.'
                : 'Bu hafta henüz skor yok. İlk sen ol.'}
            </Muted>
          ) : null}
        </>
      }
      footer={
        <Muted>
          {`${game === 'trivia' ? 'Haftanın gece yarışmalarındaki puanların toplamı. ' : ''}Taç: birincilik sayısı. Sıralama her pazartesi sıfırlanır.`}
        </Muted>
      }
    />
  );
}

/**
 * `shadow` and `sunk` must keep the same distance of 4, or a pressed tile would not land where its
 * shadow was. Cells of 48% leave 4% of the width between the two columns.
 */
const styles = StyleSheet.create({
  section: { marginTop: 24, gap: 8 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    marginTop: 16,
    rowGap: 12,
  },
  cell: { width: '48%' },
  shadow: {
    position: 'absolute',
    top: 4,
    left: 4,
    right: -4,
    bottom: -4,
    backgroundColor: color.paper,
  },
  tile: { height: 132, borderWidth: 2, padding: 12, justifyContent: 'space-between' },
  sunk: { transform: [{ translateX: 4 }, { translateY: 4 }] },
  note: { opacity: 0.8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  grow: { flex: 1 },
  mine: { borderTopColor: color.acid },
});
