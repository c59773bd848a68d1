/*
 * Draws the bar above a conversation: back button, partner and menu button. Everything about the
 * partner comes in through props, and presses go back out through onPerson and onMenu. The only
 * state is a clock, which redraws the last-seen text as time passes.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { a11yProps } from '@/platform/a11yProps';
import { Avatar, color, font, goBack, IconButton, NameLine, Text } from '@/ui';
import { lastSeenText, type Presence } from '../catalogue';
import type { PersonRef } from '../store';

/**
 * The clock's step: a last-seen text can lag behind the real time by about this long when nothing
 * else redraws the bar.
 */
const CLOCK_MS = 30_000;

/** The line under the partner's name: typing, presence or the user name. */
function headerLine(other: PersonRef, presence: Presence, muted: boolean, now: number) {
  return `${lastSeenText(presence, now) ?? `@${other.username}`}${muted ? ' · sessiz' : ''}`;
}

export function ChatHeader({
  other,
  top,
  presence,
  typing,
  muted,
  onPerson,
  onMenu,
}: {
  /**
   * While the partner is unknown, an empty view with the same flex takes the place, so the menu
   * button keeps to the right edge.
   */
  other?: PersonRef;
  top: number;
  presence: Presence;
  /**
   * Wins over presence: while true, the whole second line is replaced, the muted mark included.
   */
  typing: boolean;
  muted: boolean;
  onPerson: () => void;
  onMenu: () => void;
}) {
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const timer = setInterval(() => setNow(Date.now()), CLOCK_MS);
    // Stops the clock with the bar; otherwise the interval would go on after unmounting.
    return () => clearInterval(timer);
  }, []);
  // Missing presence counts as offline: no dot, and the line keeps its muted colour.
  const online = !!presence?.online;
  return (
    <View style={[styles.bar, { paddingTop: top + 6 }]}>
      <IconButton icon="back" label="Geri" onPress={goBack} />
      {other ? (
        <Pressable
          {...a11yProps('link')}
          accessibilityLabel={`${other.display_name}, profili aç`}
          onPress={onPerson}
          style={({ pressed }) => [styles.person, pressed && styles.pressed]}
        >
          <View>
            <Avatar
              url={other.avatar_url}
              name={other.display_name}
              seed={other.username}
              size={38}
            />
            {online ? <View accessible accessibilityLabel="Çevrimiçi" style={styles.dot} /> : null}
          </View>
          <View style={styles.names}>
            <NameLine name={other.display_name} verified={other.verified} />
            {typing ? (
              <Animated.View entering={FadeIn.duration(120)}>
                <Text style={[styles.line, { color: color.acid }]}>yazıyor…</Text>
              </Animated.View>
            ) : (
              <Text numberOfLines={1} style={[styles.line, online && { color: color.acid }]}>
                {headerLine(other, presence, muted, now)}
              </Text>
            )}
          </View>
        </Pressable>
      ) : (
        <View style={styles.person} />
      )}
      <IconButton icon="burger" label="Seçenekler" onPress={onMenu} />
    </View>
  );
}

/**
 * The dot hangs 2 outside the avatar's corner, and its border in the bar's own colour cuts it off
 * from the picture.
 */
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 10,
    paddingBottom: 8,
    backgroundColor: color.ink,
    borderBottomWidth: 1,
    borderBottomColor: color.line,
  },
  person: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressed: { opacity: 0.7 },
  names: { flex: 1 },
  line: { fontFamily: font.mono, fontSize: 11, color: color.muted },
  dot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    backgroundColor: color.acid,
    borderWidth: 2,
    borderColor: color.ink,
  },
});
