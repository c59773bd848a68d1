/*
 * Loads one event and shows one of three editing panels for it. Two sources feed the panels: the
 * event record, and the organizer's own list, from which the ticket rows with capacity and sold
 * counts are taken. The panels get a shared reload and call it after a successful write, so what
 * they show comes from freshly loaded data.
 */
import { router } from 'expo-router';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { errorText } from '@/core/errors';
import type { TicketType } from '@/core/eventTypes';
import { Button, ErrorText, Muted, Screen, Segments, Text, TopBar, space, type } from '@/ui';
import { useEventRecord, useOrganizerEvents } from '../queries';
import { Info } from './Info';
import { Lineup } from './Lineup';
import { Tickets } from './Tickets';

type Tab = 'info' | 'lineup' | 'tickets';

const TABS: { value: Tab; label: string }[] = [
  { value: 'info', label: 'Bilgi' },
  { value: 'lineup', label: 'Sahne' },
  { value: 'tickets', label: 'Biletler' },
];

/** Changes an event: its information, line-up and ticket types. */
export function EditEvent({ id, tab }: { id: string; tab?: string }) {
  // The tab prop only sets the starting panel; after that the choice belongs to this state.
  const [chosen, setChosen] = useState<string>(tab ?? 'info');
  const record = useEventRecord(id);
  const mine = useOrganizerEvents();
  // Indexed by ticket-type id for lookup per row. The map is empty until the list has loaded or
  // when the event is not in it, so readers must accept a missing row.
  const own = useMemo(() => {
    const rows = new Map<string, TicketType>();
    const event = mine.data?.events.find((e) => e.id === id);
    for (const t of event?.ticket_types ?? []) rows.set(t.id, t);
    return rows;
  }, [mine.data, id]);
  const reload = async () => {
    // Both sources hold ticket types, so reloading just one could leave counts and prices out of
    // step.
    await Promise.all([record.reload(), mine.reload()]);
  };
  const event = record.data?.event;

  // No panel mounts before the event is there, because Info and the ticket rows copy stored values
  // into their form state on mount.
  if (!event) {
    return (
      <Screen>
        <TopBar title="Etkinliği düzenle" />
        {record.error ? (
          <ErrorText>{errorText(record.error)}</ErrorText>
        ) : (
          <Muted>Yükleniyor…</Muted>
        )}
      </Screen>
    );
  }
  return (
    <Screen>
      <TopBar title="Etkinliği düzenle" />
      <View style={styles.body}>
        <Text numberOfLines={2} style={type.h3}>
          {event.title}
        </Text>
        <Segments options={TABS} value={chosen as Tab} onChange={setChosen} />
        {chosen === 'info' && <Info event={event} reload={reload} />}
        {chosen === 'lineup' && <Lineup event={event} reload={reload} />}
        {chosen === 'tickets' && <Tickets event={event} own={own} reload={reload} />}
        <Button
          title="Etkinlik sayfasına dön"
          variant="ghost"
          onPress={() => {
            // Without a history entry to return to, the event page replaces the editor, so going
            // back from there does not reopen it.
            if (router.canGoBack()) router.back();
            else router.replace({ pathname: '/e/[id]', params: { id: event.id } });
          }}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({ body: { gap: space.md, paddingBottom: space.section } });
