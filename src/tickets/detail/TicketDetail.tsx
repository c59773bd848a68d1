/*
 * Loads one ticket for the signed-in member and draws one of three screens: the refusal text, a
 * skeleton, or the ticket itself. TicketDetail owns the query and the pull to refresh, and hands
 * the ticket to Loaded only once it is there. Loaded turns its fields into tiles and rows through
 * the helpers in ticketDetail, and adds the costume contest and the photo album while the event's
 * panels are open. Row draws the captioned lines and becomes a link when it is given a press
 * handler.
 */
import { router, type Href } from 'expo-router';
import { Pressable, StyleSheet, View } from 'react-native';
import { apiAs } from '@/core/wire/apiAs';
import { errorText } from '@/core/errors';
import { dateTr } from '@/core/format';
import { invalidateMember, useMemberQuery } from '@/core/memberQuery';
import { apiPath } from '@/core/paths';
import { CostumeContest, EventPhotos } from '@/events';
import { a11yProps } from '@/platform/a11yProps';
import {
  color,
  Cover,
  ErrorText,
  H2,
  Screen,
  Skeleton,
  space,
  Text,
  Tile,
  TopBar,
  type,
  useNow,
} from '@/ui';
import {
  hasModule,
  localDay,
  localTime,
  panelsOpen,
  placeText,
  priceText,
  stateOf,
  TicketAnswerSchema,
  type TicketFull,
} from './ticketDetail';
import { ticketKeys } from '@/core/ticketStore';

// The public profile page is declared by the profile screens, not by this one.
/** Asked again each time the ticket opens. */
const TICKET_STALE = 0;

const profileOf = (username: string): Href => ({ pathname: '/u/[username]', params: { username } });

/** One ticket of the member, with the event's contest and album for a week after it. */
export function TicketDetail({ id }: { id: string }) {
  // The request is built inside a then callback, so an error thrown by apiPath for a malformed id
  // becomes a rejection and reaches isError like a refusal from the server. With retry off, the
  // refusal shows after the first failure.
  const query = useMemberQuery<TicketFull>({
    key: ticketKeys.one(id),
    // A malformed id is refused before any request, and shown like any refusal.
    fetch: () =>
      Promise.resolve()
        .then(() => apiAs(TicketAnswerSchema, apiPath`/tickets/${id}`))
        .then((reply) => reply.ticket),
    stale: TICKET_STALE,
    retry: false,
  });
  // Undefined data becomes null here, so the code below has a single "not there yet" value to
  // test.
  const ticket = query.data ?? null;
  const error = query.isError ? errorText(query.error) : '';
  // Marks this ticket's query as out of date instead of fetching directly, so a refresh goes
  // through the same fetch, validation and error handling as the first load. It uses the same key
  // as the query above, and the two must stay equal.
  const load = () => invalidateMember(ticketKeys.one(id));

  // The error is tested before the ticket, so a query in error shows the refusal even if it still
  // holds data.
  if (error) {
    return (
      <Screen>
        <TopBar title="Bilet" />
        <ErrorText>{error}</ErrorText>
      </Screen>
    );
  }
  // Neither an error nor a ticket means the first answer is still on its way; the skeleton blocks
  // stand in for the cover and the tiles.
  if (!ticket) {
    return (
      <Screen>
        <TopBar title="Bilet" />
        <View style={styles.gap}>
          <Skeleton height={180} />
          <Skeleton height={90} />
          <Skeleton height={90} />
        </View>
      </Screen>
    );
  }
  return (
    <Screen onRefresh={load}>
      <TopBar title="Bilet" />
      <Loaded t={ticket} />
    </Screen>
  );
}

/**
 * A caption over a value. Leaving out onPress gives a plain View, so only rows that lead somewhere
 * are announced as links.
 */
function Row({
  caption,
  value,
  onPress,
}: {
  caption: string;
  value: string;
  onPress?: () => void;
}) {
  // Built once and placed in either wrapper, so the linked and the plain row cannot drift apart in
  // looks.
  const body = (
    <>
      <Text style={[type.label, { color: color.muted }]}>{caption}</Text>
      <Text style={type.body}>{value}</Text>
    </>
  );
  return onPress ? (
    <Pressable {...a11yProps('link')} onPress={onPress} style={styles.row}>
      {body}
    </Pressable>
  ) : (
    <View style={styles.row}>{body}</View>
  );
}

/**
 * Kept apart from TicketDetail so that everything here can count on a ticket; hooks may not be
 * called after the early returns above, so useNow has its place in this component.
 */
function Loaded({ t }: { t: TicketFull }) {
  const now = useNow();
  const e = t.event;
  const state = stateOf(t.status);
  // Uses the time from useNow rather than a direct clock read. A refunded ticket is closed at any
  // time; for others an event ending on 2 January at 23:00 UTC keeps its panels up to and
  // including 9 January at 23:00 UTC. Each panel also needs its own module switched on below.
  const open = panelsOpen(t, now);
  // Null until the ticket is scanned at the door; the entry tile then shows a dash and says so,
  // instead of formatting a missing time.
  const checked = t.checked_in_at;
  return (
    <View style={styles.gap}>
      <Cover url={e.cover_url} seed={e.id} />
      <Pressable
        {...a11yProps('link')}
        onPress={() => router.push({ pathname: '/e/[id]', params: { id: e.id } })}
      >
        <Text style={type.h1}>{e.title}</Text>
      </Pressable>
      <View style={styles.tiles}>
        <Tile
          icon="ticket"
          label="Durum"
          value={state.label}
          tone={state.tone}
          style={styles.tile}
        />
        <Tile
          tone="ink"
          icon="tag"
          label={t.ticket_type.name}
          value={priceText(t.ticket_type.price_kurus)}
          style={styles.tile}
        />
      </View>
      <View style={styles.tiles}>
        <Tile
          tone="paper"
          icon="calendar"
          label="Tarih"
          value={localDay(e.starts_at)}
          note={`${localTime(e.starts_at)} – ${localTime(e.ends_at)}`}
          style={styles.tile}
        />
        <Tile
          tone="ink"
          icon="check"
          label="Giriş"
          value={checked ? localTime(checked) : '—'}
          note={checked ? localDay(checked) : 'Henüz okutulmadı'}
          style={styles.tile}
        />
      </View>
      <View>
        <Row caption="Yer" value={placeText(e)} />
        <Row
          caption="Düzenleyen"
          value={e.organizer.display_name}
          onPress={() => router.push(profileOf(e.organizer.username))}
        />
        <Row
          caption="Alındı · görünürlük"
          value={`${dateTr(t.created_at)} · ${t.show_attendance ? 'Katılımcılarda görünür' : 'Anonim'}`}
        />
      </View>
      {open && hasModule(e, 'costume') ? (
        <View style={styles.gap}>
          <H2>Kostüm yarışması</H2>
          <CostumeContest eventId={e.id} />
        </View>
      ) : null}
      {open && hasModule(e, 'photos') ? (
        <View style={styles.gap}>
          <H2>Fotoğraflar</H2>
          <EventPhotos eventId={e.id} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: space.lg },
  tiles: { flexDirection: 'row', gap: space.md },
  tile: { flex: 1 },
  row: { paddingVertical: 12, borderBottomWidth: 1, borderColor: color.line, gap: 4 },
});
