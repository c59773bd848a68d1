/*
 * Runs the sharing switch, the list of friends with their distances, and the arrow to the chosen
 * one. One effect follows `sharing` and `online`: it asks for the permission, starts the position
 * watch, keeps the member's own fix for the screen and sends throttled fixes to the room. A second
 * effect runs the compass while a friend is selected. Both start their watches through promises,
 * so each run holds its own `ended` flag that stops late answers from acting.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ensurePermission } from '@/core/permissions';
import { a11yProps } from '@/platform/a11yProps';
import { headingDevice } from '@/platform/heading';
import { positionDevice } from '@/platform/position';
import { color, ErrorText, font, Icon, Switch, Text, type } from '@/ui';
import { arrowTurn, bearing, distance, headingOf, shouldSend, WATCH, type Point } from './finder';
import type { RoomState } from './useRoom';

const NO_PERMISSION = 'Konum izni gerekli.';

/** Shares the member's position with the room and points to a chosen friend. */
export function Finder({ room }: { room: RoomState }) {
  const [sharing, setSharing] = useState(false);
  const [error, setError] = useState('');
  const [own, setOwn] = useState<Point | null>(null);
  const [selected, setSelected] = useState<string | null>(null);
  // Null until the compass gives a reading; `arrowTurn` then counts it as north. A friend due east
  // has bearing 90: without a heading the turn is 90 - 0 - 90 = 0, and facing east it is 90 - 90 -
  // 90 = -90, so the arrow points up.
  const [heading, setHeading] = useState<number | null>(null);
  // Holds the newest `room.send`, so the sharing effect need not depend on it; as a dependency, a
  // new function would restart the watch and send `loc-off`.
  const send = useRef(room.send);
  useEffect(() => {
    send.current = room.send;
  });
  const { online, friends } = room;

  // Every change of `online` restarts sharing, so the first fix after a
  // reconnection goes out at once.
  useEffect(() => {
    if (!sharing) return;
    let ended = false;
    let stop: (() => void) | null = null;
    let lastSent = 0;
    void (async () => {
      try {
        // The throw takes a refusal to the same `catch` as a watch that fails to start.
        if (!(await ensurePermission('location'))) throw new Error('denied');
        if (ended) return;
        const stopWatch = await positionDevice.watch(WATCH, ({ lat, lng }) => {
          if (ended) return;
          // Set before the throttle, so the distances on screen also follow fixes that are not
          // sent.
          setOwn({ lat, lng });
          const now = Date.now();
          if (!shouldSend(now, lastSent)) return;
          lastSent = now;
          send.current({ type: 'loc', lat, lng });
        });
        // Sharing ended while the watch was starting.
        if (ended) stopWatch();
        else stop = stopWatch;
      } catch {
        if (ended) return;
        setError(NO_PERMISSION);
        setSharing(false);
      }
    })();
    return () => {
      // `stop` is still null while the watch is starting; the flag then makes the starter stop it.
      ended = true;
      stop?.();
      lastSent = 0;
      // Also sent when `online` changes, on unmount, and after a failed start, which sets
      // `sharing` to false.
      send.current({ type: 'loc-off' });
    };
  }, [sharing, online]);

  useEffect(() => {
    if (!selected) return;
    let ended = false;
    let stop: (() => void) | null = null;
    headingDevice
      .watch((reading) => {
        if (!ended) setHeading(headingOf(reading));
      })
      .then(
        (stopWatch) => {
          if (ended) stopWatch();
          else stop = stopWatch;
        },
        // No compass: the arrow points relative to north.
        () => {},
      );
    return () => {
      ended = true;
      stop?.();
      // Drops the last reading, so the next friend's arrow starts from north until the compass
      // reports again.
      setHeading(null);
    };
  }, [selected]);

  // The selection outlives the friend's sharing: the compass hides when the map loses the name and
  // shows again if it returns.
  const target = selected ? friends.get(selected) : undefined;
  const metres = (p: Point) => (own ? `${Math.round(distance(own, p))} m` : '…');

  return (
    <View style={styles.wrap}>
      <Switch
        plain
        label="Konumumu paylaş"
        hint="Sadece karşılıklı takipleştiğin arkadaşların görür, kaydedilmez."
        value={sharing}
        onChange={(next) => {
          setError('');
          setSharing(next);
        }}
      />
      <ErrorText>{error || null}</ErrorText>
      {sharing && friends.size === 0 ? (
        <Text style={styles.muted}>Konumunu paylaşan arkadaşın yok.</Text>
      ) : null}
      {sharing
        ? [...friends.values()].map((friend) => {
            const on = friend.username === selected;
            return (
              <Pressable
                key={friend.username}
                {...a11yProps('button', { selected: on })}
                onPress={() => setSelected(on ? null : friend.username)}
                style={[styles.friend, on && styles.friendOn]}
              >
                <Text style={styles.name}>{friend.name}</Text>
                <Text style={styles.metres}>{metres(friend)}</Text>
              </Pressable>
            );
          })
        : null}
      {sharing && target && own ? (
        <View style={styles.compass}>
          <View
            style={[
              styles.dial,
              { transform: [{ rotate: `${arrowTurn(bearing(own, target), heading)}deg` }] },
            ]}
          >
            <Icon name="next" size={64} tint={color.acid} />
          </View>
          <Text style={styles.name}>{target.name}</Text>
          <Text style={styles.metres}>{metres(target)}</Text>
          {heading === null ? (
            <Text style={type.hint}>Pusula yok: ok kuzeye göre gösteriliyor.</Text>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { gap: 12 },
  muted: { ...type.body, color: color.muted },
  friend: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    borderWidth: 2,
    borderColor: color.line,
    padding: 12,
  },
  friendOn: { borderColor: color.acid },
  name: { fontFamily: font.bodyBold, fontSize: 16, color: color.paper },
  metres: { fontFamily: font.mono, fontSize: 14, color: color.paper },
  compass: { alignItems: 'center', gap: 6, paddingVertical: 12 },
  dial: { width: 120, height: 120, alignItems: 'center', justifyContent: 'center' },
});
