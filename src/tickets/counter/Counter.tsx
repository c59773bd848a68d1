/*
 * Lets the member choose an event with an open till and hosts the charge form for it. The list
 * comes from the server, the choice from component state seeded by the member store, and the till
 * shown is worked out from both on each render. A press on a pill updates state and store
 * together, so the next mount starts from the same choice.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import * as v from 'valibot';
import { invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { memberStore } from '@/core/memberStore';
import { dateTr } from '@/core/format';
import { useFresh } from '@/core/useFresh';
import { Center, Icon, Notice, Pill, Screen, Text, TopBar, color, space, type } from '@/ui';
import { PosCharge } from './PosCharge';
import { POS_EVENT_KEY, PosEventsSchema, chosenEvent, posKeys, type PosEvent } from './posRules';
import { apiAs } from '@/core/wire/apiAs';

/** The open tills change rarely: asked again as the screen opens and by `useFresh`. */
const POS_EVENTS_STALE = 0;

const storedEventId = (): string | null =>
  memberStore.get(POS_EVENT_KEY, v.string())?.value ?? null;

/** "Ödeme al": the venue's till for the events whose counter is open. */
export function Counter() {
  const query = useMemberQuery<PosEvent[]>({
    key: posKeys.events(),
    fetch: async () => (await apiAs(PosEventsSchema, '/pos/events')).events ?? [],
    stale: POS_EVENTS_STALE,
  });
  // A list that cannot be read shows as no open till.
  const events = query.data ?? (query.isError ? [] : null);
  // `storedEventId` is passed, not called: React runs it once, for the first render.
  const [chosenId, setChosenId] = useState<string | null>(storedEventId);
  useFresh(() => void invalidateMember(posKeys.events()));

  // Derived rather than stored, so a remembered id whose till has closed among several opens
  // nothing, while a single open till needs no press.
  const chosen = events ? chosenEvent(events, chosenId) : null;
  const pick = (id: string) => {
    setChosenId(id);
    memberStore.set(POS_EVENT_KEY, id);
  };

  // `events` stays null until a read settles, so "no open till" does not show while loading. The
  // `key` on `PosCharge` remounts it when the event changes, so an amount or charge of one till is
  // not carried over to another.
  return (
    <Screen>
      <TopBar title="Ödeme al" />
      {events === null ? (
        <Center mono>Yükleniyor…</Center>
      ) : events.length === 0 ? (
        <Notice>
          <View style={styles.notice}>
            <Icon name="close" tint={color.muted} />
            <Text style={type.body}>Kasası açık etkinlik yok.</Text>
          </View>
        </Notice>
      ) : (
        <View style={styles.body}>
          <Text style={type.label}>Etkinlik</Text>
          <View style={styles.choices}>
            {events.map((e) => (
              <Pill
                key={e.id}
                label={`${e.title} · ${dateTr(e.starts_at, { hour: undefined, minute: undefined })}`}
                on={chosen?.id === e.id}
                onPress={() => pick(e.id)}
              />
            ))}
          </View>
          {chosen && <PosCharge key={chosen.id} eventId={chosen.id} />}
        </View>
      )}
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: space.md },
  choices: { flexDirection: 'row', flexWrap: 'wrap', gap: space.md },
  notice: { flexDirection: 'row', alignItems: 'center', gap: space.md },
});
