/*
 * Draws the organizer's panel as a single screen whose sections are switched by local state rather
 * than by routes. Studio loads the organizer's events, works out the upcoming list and today's
 * event from them and the current time, and passes these down as props. Two callbacks lead back
 * up: go changes the section, and reload fetches the events again. Creating, editing, door work
 * and the radio leave the panel through the router, while the poster studio opens a web page.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTr, tl } from '@/core/format';
import { WEB_URL } from '@/core/settings';
import { useFresh } from '@/core/useFresh';
import { CashPanel } from '@/tickets';
import {
  Button,
  Icon,
  IconButton,
  KpiGrid,
  Muted,
  Notice,
  Screen,
  Switch,
  Text,
  Tile,
  TopBar,
  color,
  openInApp,
  space,
  type,
  useNow,
} from '@/ui';
import { EventRow } from './EventRow';
import { useSetTill } from './events/eventWrites';
import { Folds } from './Folds';
import { PromoManager } from './promos/PromoManager';
import { reloadStudio, useOrganizerEvents } from './queries';
import { StaffManager } from './staff/StaffManager';
import {
  doorTiles,
  editable,
  EMPTY_STUDIO,
  SECTION_TILES,
  SECTION_TITLES,
  sectionOf,
  todayEvent,
  upcoming,
  type OrganizerEvent,
  type OrganizerEvents,
  type SectionKey,
} from './studio';
import { useKindGate } from './useKindGate';

/** The venue's control panel. */
export function Studio({ section: param }: { section?: string }) {
  // Only the flag is taken here; the screen acts on it after the other hooks have run.
  const hidden = useKindGate(['business']);
  // The route param only chooses the first section. The initializer runs once per mount, so a
  // param that changes later does not move a mounted panel.
  const [section, setSection] = useState<SectionKey>(() => sectionOf(param));
  const mine = useOrganizerEvents();
  const now = useNow();
  const reload = () => mine.reload();
  useFresh(() => void reload(), 300_000, ['refresh', 'events']);
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and hidden can change between renders.
  if (hidden) return null;

  // Null means still loading. A failed first load gives the empty studio, so the sections open
  // with empty lists instead of a loading text that never ends. Data that is already there wins
  // over an error, so a failed reload does not blank the panel.
  const data: OrganizerEvents | null = mine.data ?? (mine.isError ? EMPTY_STUDIO : null);
  // This one list feeds the count on the home tile, the till notice in Door and the events offered
  // to the promo manager, so the three agree on what counts as upcoming.
  const soon = data ? upcoming(data.events, now) : [];
  const today = data ? todayEvent(data.events, now) : null;

  return (
    <Screen onRefresh={reload}>
      {section === 'home' ? (
        <TopBar title="Mekan Paneli" />
      ) : (
        <View style={styles.sub}>
          <IconButton icon="back" label="Mekan Paneli" onPress={() => setSection('home')} />
          <Text accessibilityRole="header" numberOfLines={1} style={[type.h3, styles.grow]}>
            {SECTION_TITLES[section]}
          </Text>
        </View>
      )}
      {!data ? (
        <Muted>Yükleniyor…</Muted>
      ) : (
        <View style={styles.body}>
          {section === 'home' && (
            <Home data={data} soon={soon} today={today} now={now} go={setSection} />
          )}
          {section === 'events' && <Events data={data} now={now} reload={reload} />}
          {section === 'door' && <Door soon={soon} today={today} />}
          {section === 'revenue' && <Revenue data={data} now={now} />}
          {section === 'team' && <StaffManager />}
          {section === 'cash' && <CashPanel />}
          {section === 'promos' && (
            <PromoManager events={soon.map((e) => ({ id: e.id, title: e.title }))} />
          )}
          {section === 'poster' && <Poster />}
        </View>
      )}
    </Screen>
  );
}

/**
 * The id goes in as a param and fills the [id] segment, so callers never build the path
 * themselves.
 */
const openEvent = (id: string) => router.push({ pathname: '/e/[id]', params: { id } });

/**
 * The large tile appears only when there is an event for today. Its label compares the start with
 * now: for a 22:00 start it reads "Bugün" at 21:00 and "Şu an" from 22:00 on.
 */
function Home(props: {
  data: OrganizerEvents;
  soon: OrganizerEvent[];
  today: OrganizerEvent | null;
  now: number;
  go: (s: SectionKey) => void;
}) {
  const { data, soon, today, now, go } = props;
  // Two tiles swap their fixed note for a live figure: with three upcoming events the events tile
  // says "3 yaklaşan", and the revenue tile shows the formatted total. Other ids keep the
  // fallback.
  const note = (id: SectionKey, fallback: string) =>
    id === 'events'
      ? `${soon.length} yaklaşan`
      : id === 'revenue'
        ? tl(data.revenue_kurus)
        : fallback;
  return (
    <>
      {today && (
        <Tile
          tone="hot"
          icon="bolt"
          big
          label={`${Date.parse(today.starts_at) <= now ? 'Şu an' : 'Bugün'} · ${dateTr(today.starts_at, { day: undefined, month: undefined })}`}
          value={today.title}
          note={`${today.sold}/${today.capacity} bilet`}
          corner={<Icon name="next" size={18} tint={color.ink} />}
          onPress={() => openEvent(today.id)}
        />
      )}
      <View style={styles.grid}>
        {SECTION_TILES.map((t) => (
          <View key={t.id} style={t.id === 'revenue' ? styles.full : styles.half}>
            <Tile
              tone={t.tone}
              icon={t.icon}
              value={t.label}
              note={note(t.id, t.note)}
              height={128}
              accessibilityLabel={`${t.label}. ${t.note}`}
              onPress={() => go(t.id)}
            />
          </View>
        ))}
      </View>
      <View style={styles.row}>
        <Button
          small
          variant="ghost"
          title="Promosyonlar"
          left={(c) => <Icon name="tag" size={16} tint={c} />}
          onPress={() => go('promos')}
        />
        <Button
          small
          variant="ghost"
          title="Afiş"
          left={(c) => <Icon name="sparkle" size={16} tint={c} />}
          onPress={() => go('poster')}
        />
        <Button
          small
          variant="ghost"
          title="Telsiz"
          left={(c) => <Icon name="radio" size={16} tint={c} />}
          onPress={() => router.push('/radio')}
        />
      </View>
    </>
  );
}

/**
 * The tiles depend on today's event, which may be null. The last notice also shows when nothing is
 * upcoming, because some() is false on an empty list. Pressing a tile pushes its route, except
 * /pay, which goes through navigate.
 */
function Door({ soon, today }: { soon: OrganizerEvent[]; today: OrganizerEvent | null }) {
  return (
    <>
      <View style={styles.grid}>
        {doorTiles(today).map((t) => (
          <View key={t.label} style={styles.half}>
            <Tile
              tone={t.tone}
              icon={t.icon}
              value={t.label}
              height={104}
              onPress={() => (t.route === '/pay' ? router.navigate('/pay') : router.push(t.route))}
            />
          </View>
        ))}
      </View>
      <Muted>Ödeme almak için etkinliğin kasası açık olmalı (Etkinlikler › Kasa).</Muted>
      {!soon.some((e) => e.pos_enabled) && <Muted>Şu an kasası açık etkinlik yok.</Muted>}
    </>
  );
}

function Revenue({ data, now }: { data: OrganizerEvents; now: number }) {
  // Published events are listed even with no sales, and other events only once they have sold
  // something: an unpublished one with 0 sold is left out, one with 5 stays. The figures above the
  // list use all loaded events, so the event count can exceed the number of rows.
  const shown = data.events.filter((e) => e.sold > 0 || e.status === 'published');
  return (
    <>
      <KpiGrid
        items={[
          { label: 'Gelir', value: tl(data.revenue_kurus), hl: true },
          { label: 'Satılan bilet', value: data.events.reduce((n, e) => n + e.sold, 0) },
          { label: 'Giriş yapan', value: data.checked_in },
          { label: 'Etkinlik', value: data.events.length },
        ]}
      />
      <Text style={type.h3}>Etkinlik başına</Text>
      {shown.length === 0 ? (
        <Muted>Henüz satış yok.</Muted>
      ) : (
        shown.map((e) => (
          <EventRow key={e.id} event={e} now={now} onPress={() => openEvent(e.id)} />
        ))
      )}
      <Muted>Personel başına satış Ekip’te, elden satılan nakit Elden satış’ta.</Muted>
    </>
  );
}

/**
 * Lists the events of any status. Folds owns the walk over them and calls render with an event and
 * its fold content, so this component decides where the folds sit: between the edit button and the
 * till switch. That switch needs a published event whose end is still ahead; at the end time
 * itself it is gone.
 */
function Events({
  data,
  now,
  reload,
}: {
  data: OrganizerEvents;
  now: number;
  reload: () => unknown;
}) {
  // The switch draws its value from the loaded events and keeps no copy of its own, so its
  // position follows the event data and not the press.
  const setTill = useSetTill();
  return (
    <>
      <Button
        variant="primary"
        title="Yeni etkinlik"
        left={(c) => <Icon name="plus" size={18} tint={c} />}
        onPress={() => router.push('/create')}
      />
      {data.events.length === 0 && <Muted>Henüz etkinlik yok.</Muted>}
      <Folds
        events={data.events}
        reload={reload}
        render={(e, folds) => (
          <View key={e.id} style={styles.event}>
            <EventRow event={e} now={now} onPress={() => openEvent(e.id)} />
            {editable(e.status) && (
              <Button
                small
                variant="ghost"
                title="Düzenle: bilgi, sahne, biletler"
                left={(c) => <Icon name="edit" size={16} tint={c} />}
                right={(c) => <Icon name="next" size={16} tint={c} />}
                onPress={() => router.push({ pathname: '/edit/[id]', params: { id: e.id } })}
              />
            )}
            {folds}
            {e.status === 'published' && Date.parse(e.ends_at) > now && (
              <Switch
                label="Kasa"
                hint="Açıkken personel bu etkinlikte ödeme alır."
                value={e.pos_enabled}
                // A refused switch reloads too, so the server's state comes back.
                onChange={(enabled) =>
                  void setTill.runAsync({ id: e.id, enabled }).catch(() => reloadStudio())
                }
              />
            )}
          </View>
        )}
      />
    </>
  );
}

/**
 * The address holds nothing but the path, no session, which is why the notice prepares the member
 * for a login on the web.
 */
function Poster() {
  return (
    <>
      <Notice>
        <View style={styles.row}>
          <Icon name="sparkle" size={18} tint={color.acid} />
          <Text style={[type.small, styles.grow]}>
            Afiş stüdyosu web’de açılır. Orada mekan hesabınla bir kez giriş yapman gerekebilir.
          </Text>
        </View>
      </Notice>
      <Button
        variant="primary"
        title="Afiş stüdyosunu aç"
        right={(c) => <Icon name="next" size={18} tint={c} />}
        onPress={() => void openInApp(`${WEB_URL}/studio/poster`)}
      />
    </>
  );
}

/**
 * The grid's margin of -4 cancels the outer padding of its cells. Tiles therefore line up with the
 * rest of the page at the edges, with 4 + 4 = 8 between two neighbours. Changing one of these
 * numbers means changing the other.
 */
const styles = StyleSheet.create({
  body: { gap: space.md, paddingBottom: space.section },
  sub: { flexDirection: 'row', alignItems: 'center', gap: 10, marginBottom: 12 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  half: { width: '50%', padding: 4 },
  full: { width: '100%', padding: 4 },
  event: { gap: 8, paddingBottom: space.md, borderBottomWidth: 1, borderBottomColor: color.line },
});
