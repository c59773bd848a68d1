/*
 * Builds the opening screen of a party game from the entry `partyGame` returns for its key: a
 * coloured block, the lobby for opening or joining a table, and rules that fold away. The chosen
 * number of rounds lives here, so the picker and the options handed to `TableLobby` read the same
 * value. `PartyHero` looks the game up by itself and can be used without the rest of the screen.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { a11yProps } from '@/platform/a11yProps';
import { color, font, Icon, Screen, Text, TopBar, type as typo } from '@/ui';
import { partyGame, type PartyKey } from './party';
import { RoundPick } from './RoundPick';
import { TableLobby } from './TableLobby';

const HOW = 'Masa açınca davet linkini paylaş; herkes gelince ev sahibi başlatır. Ücretsiz.';

/** A party game's intro: what it is, open or join a table, how to play. */
export function PartyIntro({ game }: { game: PartyKey }) {
  const g = partyGame(game);
  // The rules start unfolded; the arrow is turned by 90 degrees while they show.
  const [open, setOpen] = useState(true);
  const [rounds, setRounds] = useState(3);
  // Only this game offers a choice of rounds. For the others both `extra` and `options` are
  // undefined, so the `rounds` state has no effect. `extra` is a new function on each render and
  // thus returns the latest pick.
  const sizan = game === 'sizan';
  return (
    <Screen>
      <TopBar title={g.name} />
      <PartyHero game={game}>
        <Icon name={g.icon} size={34} tint={g.fg} />
        <Text style={[styles.name, { color: g.fg }]}>{g.name}</Text>
        <Text style={[typo.mono, { color: g.fg }]}>{`After party · ${g.note}`}</Text>
      </PartyHero>
      <TableLobby
        game={game}
        intro={`${g.intro} ${HOW}`}
        extra={sizan ? () => ({ rounds }) : undefined}
        options={sizan ? <RoundPick value={rounds} onChange={setRounds} /> : undefined}
      />
      <Pressable
        {...a11yProps('button', { expanded: open })}
        onPress={() => setOpen((o) => !o)}
        style={styles.head}
      >
        <Text style={typo.h3}>Nasıl oynanır</Text>
        <View style={{ transform: [{ rotate: open ? '90deg' : '0deg' }] }}>
          <Icon name="next" />
        </View>
      </Pressable>
      {open ? <Text style={typo.small}>{g.rules}</Text> : null}
    </Screen>
  );
}

/** The block in a party game's colours. */
export function PartyHero({ game, children }: { game: PartyKey; children?: React.ReactNode }) {
  // The border goes by the background colour, not the game key: a game on `ink2` gets a `line`
  // border, any other an `ink` one.
  const g = partyGame(game);
  return (
    <View
      style={[
        styles.hero,
        { backgroundColor: g.bg, borderColor: g.bg === color.ink2 ? color.line : color.ink },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  hero: { borderWidth: 2, padding: 16, gap: 8 },
  name: { fontFamily: font.display, fontSize: 30, lineHeight: 32, textTransform: 'uppercase' },
  head: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 24,
    marginBottom: 8,
  },
});
