/*
 * Runs the live screen of one event. Three queries (the event, the member's access and their
 * ticket codes) and a clock that ticks each second feed `liveGate`, which chooses between a blank
 * wait, a ticket or ended notice, and the running screen. While running, the tabs are derived
 * again on each render and `LiveBody` draws the selected one. Effects handle the redirects, the
 * wake hold, the entrance and the closing alarm. They stand above the early returns because hooks
 * must run in the same order on every render.
 */
import { router } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, View } from 'react-native';
import { useAuth } from '@/core/AuthProvider';
import { vibrate } from '@/core/vibrate';
import { a11yProps } from '@/platform/a11yProps';
import { keepAwakeDevice } from '@/platform/keepAwake';
import { Button, color, font, Icon, IconButton, Text, type, useNow } from '@/ui';
import { useInsetsHere } from '@/ui/insets';
import { moduleConfig } from '@/core/eventTypes';
import {
  activeTab,
  inLastMinutes,
  liveGate,
  liveTabs,
  NO_ACCESS,
  type LiveEvent,
  type LiveQr,
  type LiveTabId,
} from './live';
import { useLiveAccess, useLiveEvent, useLivePasses } from './liveQueries';
import { LiveBody } from './LiveBody';
import { TimeWave } from './TimeWave';

// The screen's own near-black, behind the gates and the tab bar too.
const LIVE_BG = '#07060c';
/**
 * Milliseconds the title covers the screen on opening.
 */
const ENTRANCE_FOR = 1_100;
const AWAKE_TAG = 'live-mode';
/**
 * One shared array, so `qrs` keeps its identity between renders while there is no ticket answer.
 */
const NO_QRS: LiveQr[] = [];

/** An event's own screen while it runs: countdown, tabs of its modules and the room. */
export function LiveMode({ id }: { id: string }) {
  // Another event is another opening: nothing of the last one carries over.
  return <LiveScreen key={id} id={id} />;
}

/**
 * Holds the state of one opening: the chosen tab, the entrance and whether the alarm has gone off.
 * The `key` in `LiveMode` resets all three when the id changes.
 */
function LiveScreen({ id }: { id: string }) {
  const { session, ready } = useAuth();
  const signedIn = !!session;
  const detail = useLiveEvent(id);
  const event: LiveEvent | null = detail.data?.event ?? null;
  const accessQuery = useLiveAccess(id);
  // An answer already received outlives a later failed refresh. A failure without any answer
  // counts as no access, so the member gets the ticket gate instead of waiting forever; null means
  // still asking.
  const access = accessQuery.data ?? (accessQuery.isError ? NO_ACCESS : null);
  // A missing or failed ticket list costs the ticket tab and nothing else; the screen does not
  // wait for it.
  const qrs = useLivePasses(id).data ?? NO_QRS;
  // Null until a tab is pressed. `activeTab` then picks the chat or else the first tab, so the
  // default can still move when tickets arrive late.
  const [chosen, setChosen] = useState<LiveTabId | null>(null);
  const [entrance, setEntrance] = useState(true);
  // A ref, because setting it must not cause a render.
  const alarmed = useRef(false);
  const now = useNow(1_000);
  const insets = useInsetsHere();

  useEffect(() => {
    // Without `ready`, a member whose session is still being restored would be sent to sign-in.
    if (ready && !signedIn) router.replace('/login');
  }, [ready, signedIn]);

  // Held for as long as the screen is mounted, gates included; the cleanup must release the same
  // tag or the device would stay awake after leaving.
  useEffect(() => {
    keepAwakeDevice.hold(AWAKE_TAG);
    return () => keepAwakeDevice.release(AWAKE_TAG);
  }, []);

  // Counts from sign-in, not from the event's arrival: if loading takes 2 s, the cover's 1.1 s are
  // already over and the screen appears without it.
  useEffect(() => {
    if (!signedIn) return;
    const timer = setTimeout(() => setEntrance(false), ENTRANCE_FOR);
    return () => clearTimeout(timer);
  }, [signedIn]);

  // An event that cannot be read has no live screen.
  const unreadable = detail.isError && !detail.data;
  useEffect(() => {
    if (unreadable) router.replace('/');
  }, [unreadable]);

  // Milliseconds to the end, negative once it has passed. The 0 without an event is a placeholder
  // that `last` ignores.
  const left = event ? Date.parse(event.ends_at) - now : 0;
  const last = event ? inLastMinutes(left) : false;
  // Fires on entering the last five minutes, or at once when the screen opens inside them. The ref
  // keeps it to one alarm per opening even if `last` turns false and true again, as when the end
  // time is moved.
  useEffect(() => {
    if (!last || alarmed.current) return;
    alarmed.current = true;
    vibrate([120, 80, 120]);
  }, [last]);

  // The id comes from a link; the router encodes it as one path segment.
  const toEvent = () => router.replace({ pathname: '/e/[id]', params: { id } });
  // Evaluated with the ticking clock, so the screen switches to the ended notice by itself within
  // about a second of the end.
  const gate = liveGate(event, access, now);

  // The two null checks also narrow the types for the code below. The acid ground matches the
  // entrance cover, so a quick load passes into it without a flash of black.
  if (gate === 'loading' || !event || !access) {
    return <View style={[styles.full, { backgroundColor: entrance ? color.acid : LIVE_BG }]} />;
  }
  // Returning here unmounts `LiveBody` and with it the room, which closes the socket when the
  // event ends.
  if (gate === 'ticket' || gate === 'ended') {
    return (
      <View style={[styles.full, styles.gate]}>
        <Text accessibilityRole="header" style={styles.gateTitle}>
          {gate === 'ticket' ? event.title : 'Etkinlik bitti'}
        </Text>
        <Text style={styles.gateText}>
          {gate === 'ticket'
            ? 'Etkinlik modu için bilet gerekli.'
            : `${event.title} için teşekkürler. Sohbet silindi.`}
        </Text>
        <Button title={gate === 'ticket' ? 'Bilet al' : 'Etkinliğe dön'} onPress={toEvent} />
      </View>
    );
  }

  const tint = last ? color.hot : color.acid;
  const tabs = liveTabs(event, qrs, access.team);
  // A chosen tab that disappears from the list falls back to the default without `chosen` being
  // cleared.
  const tab = activeTab(tabs, chosen);
  // The tab bar needs at least two tabs; otherwise a spacer keeps the bottom inset. The entrance
  // comes last so that it paints over everything before it.
  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
      style={[styles.full, { paddingTop: insets.top }]}
    >
      <View style={styles.header}>
        <View style={styles.headText}>
          <View style={styles.tagRow}>
            <View style={styles.dot} />
            <Text numberOfLines={1} style={[styles.tag, { color: tint }]}>
              Canlı · {event.venue_name}
            </Text>
          </View>
          <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
            {event.title}
          </Text>
        </View>
        <IconButton icon="close" label="Etkinlikten çık" onPress={toEvent} bg={LIVE_BG} />
      </View>
      <View style={styles.wave}>
        <TimeWave
          left={left}
          total={Date.parse(event.ends_at) - Date.parse(event.starts_at)}
          tint={tint}
        />
      </View>
      <LiveBody
        event={event}
        tab={tab}
        qrs={qrs}
        chat={moduleConfig(event, 'chat') !== undefined}
        finder={moduleConfig(event, 'finder') !== undefined}
      />
      {tabs.length >= 2 ? (
        <View
          accessibilityRole="tablist"
          accessibilityLabel="Etkinlik menüsü"
          style={[styles.tabs, { borderTopColor: tint, paddingBottom: insets.bottom }]}
        >
          {tabs.map((t) => {
            const on = t.id === tab;
            // Ink on the selected tab, since its ground is the bright tint; muted on the dark
            // ground of the others.
            const ink = on ? color.ink : color.muted;
            return (
              <Pressable
                key={t.id}
                accessibilityLabel={t.label}
                {...a11yProps('tab', { selected: on })}
                onPress={() => setChosen(t.id)}
                style={[styles.tab, on && { backgroundColor: tint }]}
              >
                <Icon name={t.icon} size={20} tint={ink} />
                <Text style={[styles.tabLabel, { color: ink }]}>{t.label}</Text>
              </Pressable>
            );
          })}
        </View>
      ) : (
        <View style={{ height: insets.bottom }} />
      )}
      {entrance ? <Entrance title={event.title} /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Repeats the title already in the header, so it is hidden from screen readers; the three props
 * cover iOS, Android and the web in turn.
 */
function Entrance({ title }: { title: string }) {
  return (
    <View
      style={styles.entrance}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
    >
      <Text style={styles.entranceText}>{title}</Text>
    </View>
  );
}

/**
 * `entrance` is positioned absolutely, so the running screen is laid out in full beneath it and
 * does not jump when it goes.
 */
const styles = StyleSheet.create({
  full: { flex: 1, backgroundColor: LIVE_BG },
  gate: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 14 },
  gateTitle: { ...type.h1, fontSize: 28, lineHeight: 30, textAlign: 'center' },
  gateText: { ...type.body, color: color.muted, textAlign: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10, padding: 12, paddingBottom: 8 },
  headText: { flex: 1, gap: 2 },
  tagRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 8, height: 8, backgroundColor: color.hot },
  tag: { fontFamily: font.monoBold, fontSize: 12, textTransform: 'uppercase', flexShrink: 1 },
  title: { ...type.h1, fontSize: 21.6, lineHeight: 23 },
  wave: { paddingHorizontal: 12 },
  tabs: { flexDirection: 'row', borderTopWidth: 2, backgroundColor: LIVE_BG },
  tab: { flex: 1, minHeight: 62, alignItems: 'center', justifyContent: 'center', gap: 4 },
  tabLabel: { fontFamily: font.monoBold, fontSize: 11 },
  entrance: {
    ...StyleSheet.absoluteFill,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  entranceText: {
    fontFamily: font.display,
    fontSize: 34,
    color: color.ink,
    textAlign: 'center',
    textTransform: 'uppercase',
  },
});
