/*
 * Draws one upcoming ticket: a cover leading to the event, a stub with a pass button or a check
 * mark, and the tools beneath. The ticket's status, inside and qr_key decide the look, and the
 * card keeps no state of its own. Pass and gift presses go up through callbacks. The anonymous
 * switch instead rewrites the shared list through useToggleVisible, and its new value comes back
 * as a changed t.
 */
import { router } from 'expo-router';
import { useRef, type Dispatch, type SetStateAction } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { daysLeft, dateTr } from '@/core/format';
import { a11yProps } from '@/platform/a11yProps';
import { useCoachTarget } from '@/ui/coach';
import { Button, Chip, color, Cover, font, Icon, Switch, Text, type } from '@/ui';
import type { Ticket } from '@/core/ticketRecord';
import { isIn } from './ticketList';
import { useToggleVisible } from './toggleVisible';

export type TicketCardProps = {
  t: Ticket;
  /**
   * The parent's clock reading, shared by its cards so that their day labels agree.
   */
  now: number;
  /** The ticket the guided tour points at. */
  tour: boolean;
  onPass: () => void;
  onGift: () => void;
  /**
   * Goes to the switch's hook, which edits this one ticket in the list and restores its attendance
   * on a refusal.
   */
  setList: Dispatch<SetStateAction<Ticket[] | null>>;
};

/** The tour target stays a view of its own, so the tour can measure it. */
function TourTarget({ children }: { children: React.ReactNode }) {
  // The ref needs a real native view. Without collapsable={false} Android may flatten a view that
  // draws nothing, leaving nothing to measure.
  const ref = useRef<View>(null);
  // The name must equal the target of the tour's first step in TicketBody.
  useCoachTarget('ticket-qr', ref);
  return (
    <View ref={ref} collapsable={false}>
      {children}
    </View>
  );
}

/** An upcoming ticket: the cover, the stub with its pass button and the tools. */
export function TicketCard({ t, now, tour, onPass, onGift, setList }: TicketCardProps) {
  const toggleVisible = useToggleVisible(setList);
  const e = t.event;
  // The text doubles as a switch: exactly "Bugün" gives the badge its hot colour, so a change of
  // wording in daysLeft has to be followed below.
  const left = daysLeft(e.starts_at, now);
  const openEvent = () => router.push({ pathname: '/e/[id]', params: { id: e.id } });
  // Compared with false on purpose, because inside can be null. Used with null reads "Giriş
  // yapıldı" and is dimmed; used with false reads "Dışarıda", stays at full strength and gets the
  // re-entry hint.
  const outside = t.status === 'used' && t.inside === false;
  // Built once and placed below either bare or inside TourTarget. The parent marks the card whose
  // id matches the tour ticket, so the other cards do not register the target. Without a key there
  // is no pass to open, hence the check mark.
  const qr = t.qr_key ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="QR kodu göster"
      onPress={onPass}
      style={styles.qr}
    >
      <Icon name="qr" size={30} tint={color.ink} />
    </Pressable>
  ) : (
    <View style={styles.done}>
      <Icon name="check" size={28} tint={color.ok} />
    </View>
  );

  // The switch is the inverse of the stored field: "Anonim bilet" is on when show_attendance is
  // false. The gift button needs status 'valid', so a holder who stepped out still has the switch
  // but cannot give the ticket away.
  return (
    <View style={styles.card} testID={`ticket-${t.id}`}>
      <Pressable
        {...a11yProps('link')}
        accessibilityLabel={`${e.title} etkinliği`}
        onPress={openEvent}
      >
        <Cover url={e.cover_url} seed={e.id} aspect={7 / 3} />
        <View style={[styles.days, { backgroundColor: left === 'Bugün' ? color.hot : color.acid }]}>
          <Text style={[type.chip, { color: color.ink }]}>{left}</Text>
        </View>
      </Pressable>
      <View style={[styles.stub, isIn(t) && styles.dim]}>
        <View style={styles.info}>
          <Text style={type.label}>{dateTr(e.starts_at, { weekday: 'short' })}</Text>
          <Pressable {...a11yProps('link')} onPress={openEvent}>
            <Text style={styles.title} numberOfLines={2}>
              {e.title}
            </Text>
          </Pressable>
          <Text style={type.small}>{`${e.venue_name}, ${e.city}`}</Text>
          <View style={styles.chips}>
            <Chip label={t.ticket_type.name} />
            {t.status === 'used' ? (
              <Chip label={outside ? 'Dışarıda' : 'Giriş yapıldı'} tone={outside ? 'hot' : 'ok'} />
            ) : null}
          </View>
          {outside ? <Text style={type.hint}>Dışarıdasın, tekrar girişte QR’ını okut.</Text> : null}
        </View>
        <View style={styles.divider} />
        <View style={styles.right}>{tour ? <TourTarget>{qr}</TourTarget> : qr}</View>
      </View>
      <View style={styles.tools}>
        <Switch
          label="Anonim bilet"
          hint="Adın yalnızca kapıda okutulurken görünür."
          value={!t.show_attendance}
          onChange={() => toggleVisible(t)}
          plain
        />
        {t.status === 'valid' ? (
          <Button
            title={t.gift_code ? 'Hediye linki hazır' : 'Hediye et'}
            onPress={onGift}
            left={(tint) => <Icon name="send" size={18} tint={tint} />}
          />
        ) : null}
      </View>
    </View>
  );
}

/**
 * The dim style goes on the stub alone, so cover and tools keep their full opacity. The qr and
 * done boxes share one size, which keeps the stub's layout equal with and without a key.
 */
const styles = StyleSheet.create({
  card: { borderWidth: 2, borderColor: color.line, backgroundColor: color.ink2 },
  days: { position: 'absolute', top: 10, left: 10, paddingHorizontal: 8, paddingVertical: 4 },
  stub: { flexDirection: 'row', padding: 14, gap: 12 },
  dim: { opacity: 0.55 },
  info: { flex: 1, gap: 6 },
  title: {
    fontFamily: font.display,
    fontSize: 20,
    lineHeight: 22,
    color: color.paper,
    textTransform: 'uppercase',
  },
  chips: { flexDirection: 'row', gap: 6, flexWrap: 'wrap' },
  divider: { borderLeftWidth: 2, borderColor: color.line, borderStyle: 'dashed' },
  right: { justifyContent: 'center' },
  qr: {
    width: 64,
    height: 64,
    backgroundColor: color.acid,
    alignItems: 'center',
    justifyContent: 'center',
  },
  done: { width: 64, height: 64, alignItems: 'center', justifyContent: 'center' },
  tools: { padding: 14, paddingTop: 0, gap: 12 },
});
