/*
 * Builds the console's event list, with a review card for the waiting events in its header.
 * PendingEvents loads its own short list, collects a trust tick per event and sends approvals or
 * rejections; when one succeeds it calls onDone, which Events uses to refresh the paged list
 * below. Events loads its pages by offset and draws them with EventRow, where the status picks
 * between a cancel button and a chip. Cancelling from a row asks first.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { api } from '@/core/api';
import { dateTr } from '@/core/format';
import { haptic } from '@/core/haptics';
import { useInfinite } from '@/core/useInfinite';
import { useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { useFresh } from '@/core/useFresh';
import { a11yProps } from '@/platform/a11yProps';
import {
  ask,
  askText,
  Button,
  Card,
  Check,
  Chip,
  color,
  Muted,
  ScreenList,
  Text,
  type as typo,
} from '@/ui';
import { adminKeys } from './adminKeys';
import { cancelQuestion, rowAction, soldFill, type AdminEventRow } from './review';
import { useCancelEvent, useReviewEvent } from './reviewWrites';
import { sayFailure } from './sayFailure';
import type { ConsoleListProps } from './Users';

/**
 * Five minutes, against the one minute the contest list uses.
 */
const FRESH_MS = 300_000;
const FRESH_FRAMES = ['refresh', 'events'];

const openEvent = (id: string) => router.push({ pathname: '/e/[id]', params: { id } });

/** The events that wait for review, with a trust mark each. */
export function PendingEvents({ onDone }: { onDone: () => void }) {
  // Ticks are keyed by event id, so one event's box doesn't touch another's. An id not yet in the
  // map reads as undefined, which the === true tests turn into false.
  const [trusted, setTrusted] = useState<Record<string, boolean>>({});
  const reviewEvent = useReviewEvent();
  const pending = useMemberQuery({
    key: adminKeys.pendingEvents(),
    fetch: async () =>
      (await api<{ events: AdminEventRow[] }>('/admin/events?status=pending')).events,
    stale: 0,
  });
  const { refetch } = pending;
  useFresh(() => void refetch(), FRESH_MS, FRESH_FRAMES);
  // A failed load shows as an empty list.
  const events = pending.isError ? [] : (pending.data ?? []);
  // Also true while the first load is under way, so the card appears once there is something to
  // review. It stands after the hooks, whose order must not change between renders.
  if (events.length === 0) return null;

  // Shared by both buttons. Approving sends an empty note at once; rejecting waits for the dialog,
  // where null means cancelled and an empty text still rejects.
  const review = async (e: AdminEventRow, approve: boolean) => {
    let note = '';
    if (!approve) {
      const asked = await askText('Mekana not (neden onaylanmadı?)', '', 'Reddet');
      if (asked === null) return;
      // Outer spaces go before the cut, so they don't use up the 120 characters: 3 leading spaces
      // and 125 letters give a note of 120 letters.
      note = asked.trim().slice(0, 120);
    }
    // Events are reviewed side by side: no button waits for another's answer.
    reviewEvent.runAsync({ id: e.id, approve, note, trusted: trusted[e.id] === true }).then(() => {
      // Reached once the server has accepted the review. onDone is for the parent's own list; the
      // pending query is reloaded without it, as the tests check.
      haptic.success();
      onDone();
    }, sayFailure);
  };

  return (
    <Card pad style={styles.pending}>
      <Text style={typo.bold}>{`Onay bekleyen etkinlikler · ${events.length}`}</Text>
      {events.map((e) => (
        <View key={e.id} style={styles.pendingItem}>
          <Pressable {...a11yProps('link')} onPress={() => openEvent(e.id)}>
            <Text style={typo.small}>
              <Text style={[typo.small, typo.bold]}>{e.title}</Text>
              {` · ${e.city} · ${dateTr(e.starts_at)} · @${e.organizer.username}`}
            </Text>
          </Pressable>
          <Check
            value={trusted[e.id] === true}
            onChange={(on) => setTrusted((t) => ({ ...t, [e.id]: on }))}
          >
            Bu mekana güven: sonraki etkinlikleri onaysız yayına girsin
          </Check>
          <View style={styles.pair}>
            <View style={styles.half}>
              <Button title="Reddet" onPress={() => void review(e, false)} />
            </View>
            <View style={styles.half}>
              <Button
                variant="primary"
                title="Onayla, yayınla"
                onPress={() => void review(e, true)}
              />
            </View>
          </View>
        </View>
      ))}
    </Card>
  );
}

function EventRow({
  e,
  first,
  onCancel,
}: {
  e: AdminEventRow;
  /**
   * The first row has no line above it; the later ones get their top border from styles.split.
   */
  first: boolean;
  onCancel: () => void;
}) {
  // Three outcomes: 'cancel' gives the button, 'pending' a chip, because that decision is made in
  // the review card, and anything else the cancelled chip.
  const action = rowAction(e.status);
  return (
    <View style={[styles.row, !first && styles.split, e.status === 'cancelled' && styles.faded]}>
      <Pressable {...a11yProps('link')} onPress={() => openEvent(e.id)} style={styles.grow}>
        <Text style={typo.bold} numberOfLines={2}>
          {e.title}
        </Text>
        <Text style={[typo.mono, { color: color.muted }]}>
          {`${dateTr(e.starts_at)} · ${e.city} · @${e.organizer.username}`}
        </Text>
        <View style={styles.track}>
          <View style={[styles.fill, { width: `${soldFill(e.sold, e.capacity)}%` }]} />
        </View>
      </Pressable>
      <Text style={typo.mono}>{`${e.sold}/${e.capacity}`}</Text>
      {action === 'cancel' ? (
        <Button small variant="danger" title="İptal" onPress={onCancel} />
      ) : action === 'pending' ? (
        <Chip label="Onay" tone="acid" />
      ) : (
        <Chip label="İptal" tone="hot" />
      )}
    </View>
  );
}

/** The console's events: the review card, then every event a page at a time. */
export function Events({ head, onRefresh }: ConsoleListProps) {
  const cancelEvent = useCancelEvent();
  const list = useInfinite<AdminEventRow>({
    key: adminKeys.allEvents(),
    // An offset of 40 asks for /admin/events?offset=40, and the rows are unwrapped from the answer
    // for useInfinite.
    load: async (offset) =>
      (await api<{ events: AdminEventRow[] }>(apiPath`/admin/events?offset=${offset}`)).events,
    keyOf: (e) => e.id,
  });
  const { refresh } = list;
  useFresh(() => void refresh(), FRESH_MS, FRESH_FRAMES);

  const cancel = async (e: AdminEventRow) => {
    // The question is built from the event itself, and a no ends here with nothing sent.
    if (!(await ask(cancelQuestion(e), { ok: 'İptal et', danger: true }))) return;
    // A refused cancel refreshes the list too.
    cancelEvent.runAsync(e.id).catch((err: unknown) => {
      // A cancel whose answer was lost lands here when the event still reads as published; if it
      // reads as cancelled, useCancelEvent resolves instead.
      sayFailure(err);
      void refresh();
    });
  };

  // Used for counting alone. ScreenList gets list.items itself, so a list not loaded yet stays
  // distinct from an empty one, and the empty note waits for an answer. The button for more needs
  // at least one row and a list that isn't done.
  const rows = list.items ?? [];
  return (
    <ScreenList
      onRefresh={onRefresh}
      rows={list.items}
      keyOf={(e) => e.id}
      header={
        <>
          {head}
          <View style={styles.stack}>
            <PendingEvents onDone={() => void refresh()} />
            {list.items && rows.length === 0 ? <Muted>Henüz etkinlik yok.</Muted> : null}
          </View>
        </>
      }
      renderRow={(e, i) => <EventRow e={e} first={i === 0} onCancel={() => void cancel(e)} />}
      more={rows.length > 0 && !list.done ? { onPress: () => void list.more() } : null}
    />
  );
}

const styles = StyleSheet.create({
  stack: { gap: 12, marginTop: 12, marginBottom: 12 },
  pending: { gap: 12, borderColor: color.acid },
  pendingItem: { gap: 8 },
  pair: { flexDirection: 'row', gap: 8 },
  half: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingVertical: 10 },
  split: { borderTopWidth: 1, borderTopColor: color.line },
  faded: { opacity: 0.5 },
  grow: { flex: 1, gap: 4 },
  track: { height: 4, backgroundColor: color.ink3 },
  fill: { height: 4, backgroundColor: color.acid },
});
