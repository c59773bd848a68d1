/*
 * Draws the middle of the live screen for the tab its parent picked. It opens the event's room
 * once and hands that same room to the notice on top, the chat and the finder. Chat and finder are
 * separate layers that get hidden, while the remaining tabs go through `TabContent` and are
 * mounted when selected. The parent decides through `chat` and `finder` whether those two layers
 * exist at all.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { TicketQr } from '@/tickets';
import { color, font, Text, type } from '@/ui';
import { Radio } from '../radio';
import { Announce, Chat, Finder, TopNotice, useRoom } from '../room';
import type { LiveEvent, LiveQr, LiveTabId } from './live';
import { modulePanel } from './modulePanels';

/**
 * `chat` and `finder` say that the event has the module, not that its tab is selected. `tab` is
 * null when the event offers no tabs.
 */
export type LiveBodyProps = {
  event: LiveEvent;
  tab: LiveTabId | null;
  qrs: readonly LiveQr[];
  chat: boolean;
  finder: boolean;
};

/**
 * Chooses the content of the tabs that may unmount. Chat, finder and null fall to the default,
 * since the first two are drawn by `LiveBody` itself.
 */
function TabContent({ event, tab, qrs }: Pick<LiveBodyProps, 'event' | 'tab' | 'qrs'>): ReactNode {
  switch (tab) {
    case 'notice':
      return (
        <View style={styles.gap}>
          {(event.modules ?? []).length === 0 ? (
            <Text style={styles.hint}>Bu etkinlikte sohbet, fotoğraf gibi modüller kapalı.</Text>
          ) : null}
          <Announce eventId={event.id} />
        </View>
      );
    case 'ticket':
      // One card per ticket, so a member holding two sees both codes under each other, told apart
      // by the ticket type's name.
      return (
        <View style={styles.qrs}>
          {qrs.map((qr) => (
            <View key={qr.code.id} style={styles.qrCard}>
              <TicketQr code={qr.code} name={qr.name} size={260} />
              <Text style={styles.qrName}>{qr.name}</Text>
            </View>
          ))}
        </View>
      );
    case 'radio':
      return <Radio embedded eventId={event.id} />;
    case 'photos':
    case 'costume':
    case 'requests':
    case 'tables':
      // These four share one lookup; a new module tab needs its case here or it renders nothing.
      return modulePanel(tab, event.id);
    default:
      return null;
  }
}

/** The area between the countdown and the tab bar; the room stays open while it shows. */
export function LiveBody({ event, tab, qrs, chat, finder }: LiveBodyProps) {
  // Called here rather than inside `Chat`, so the connection does not depend on which tab is
  // selected, and notices can appear above any of them.
  const room = useRoom(event.id);
  // True for null as well: an event without tabs gets an empty scroll area that still fills the
  // space.
  const other = tab !== 'chat' && tab !== 'finder';
  return (
    <View style={styles.body}>
      <TopNotice notice={room.notice} onClose={room.closeNotice} />
      {/* Chat and finder stay mounted while hidden, so lines, a half-typed
          message and the position sharing survive tab changes. */}
      {chat ? (
        <View style={[styles.fill, tab !== 'chat' && styles.hidden]}>
          <Chat room={room} eventId={event.id} />
        </View>
      ) : null}
      {finder ? (
        <ScrollView
          keyboardShouldPersistTaps="handled"
          style={[styles.fill, tab !== 'finder' && styles.hidden]}
        >
          <Finder room={room} />
        </ScrollView>
      ) : null}
      {other ? (
        <ScrollView
          style={styles.fill}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
        >
          <TabContent event={event} tab={tab} qrs={qrs} />
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `hidden` has to follow `fill` in the style arrays; `display: 'none'` removes the layer from
 * layout without unmounting it.
 */
const styles = StyleSheet.create({
  body: { flex: 1, padding: 12, gap: 10 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  gap: { gap: 12 },
  hint: { ...type.body, color: color.muted },
  qrs: { alignItems: 'center', gap: 16 },
  qrCard: { backgroundColor: '#ffffff', padding: 14, alignItems: 'center', gap: 8 },
  qrName: { fontFamily: font.bodyBold, fontSize: 16, color: color.ink },
});
