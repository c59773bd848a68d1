/*
 * Turns the ticket list into what the tab shows: skeletons while it is null, an invitation when it
 * is empty, otherwise two segments of upcoming cards and past rows. The open pass and the open
 * gift live in the caller's state; the chosen segment is kept here. A press on a card puts its
 * ticket into the caller's state, which makes the matching overlay appear. One clock value feeds
 * the split, the tour and the cards, so they agree within a render.
 */
import { router } from 'expo-router';
import { useState, type Dispatch, type SetStateAction } from 'react';
import { StyleSheet, View } from 'react-native';
import { dateTr } from '@/core/format';
import { useCoachTour, type TourStep } from '@/ui/coach';
import { Empty, Muted, Pill, Skeleton, space, useNow } from '@/ui';
import { QrModal, QrNote } from '../qr';
import { GiftSheet } from './GiftSheet';
import { PastRow } from './PastRow';
import { TicketCard } from './TicketCard';
import type { Ticket } from '@/core/ticketRecord';
import { splitTickets, tourTicket, type Segment } from './ticketList';

/**
 * Hides the global Set in this module; here the name means a React state setter.
 */
type Set<T> = Dispatch<SetStateAction<T>>;

export type TicketBodyProps = {
  /**
   * Null means not loaded yet, an empty array means loaded without tickets.
   */
  list: Ticket[] | null;
  /**
   * The ticket object as it was when pressed; a later reload of the list does not replace it.
   */
  pass: Ticket | null;
  setPass: Set<Ticket | null>;
  gift: Ticket | null;
  setGift: Set<Ticket | null>;
  reload: () => Promise<void>;
  setList: Set<Ticket[] | null>;
};

/**
 * The first step is tied to the view registered as 'ticket-qr'; the second names no target.
 */
const TOUR: TourStep[] = [
  {
    target: 'ticket-qr',
    title: 'Kapıda bunu göster',
    text: 'Dokununca canlı QR açılır. 15 saniyede bir değişir, ekran görüntüsü işe yaramaz; internet olmasa da çalışır.',
  },
  {
    title: 'Hediye ve gizlilik',
    text: 'Bileti arkadaşına hediye edebilir, "Anonim bilet" ile adını katılımcı listesinden gizleyebilirsin.',
  },
];

const home = () => router.navigate('/');

export function TicketBody({
  list,
  pass,
  setPass,
  gift,
  setGift,
  reload,
  setList,
}: TicketBodyProps) {
  const now = useNow();
  const [segment, setSegment] = useState<Segment>('up');
  // Undefined while loading or when no ticket has a live pass, which keeps the tour switched off.
  const tour = list ? tourTicket(list, now) : undefined;
  // Must stay above the early returns: React needs the same hooks in the same order on each
  // render.
  useCoachTour('tickets', TOUR, !!tour);

  if (!list) {
    return (
      <View style={styles.gap}>
        <Skeleton height={150} />
        <Skeleton height={150} />
      </View>
    );
  }
  if (list.length === 0) {
    return (
      <Empty
        icon="ticket"
        title="Henüz biletin yok"
        text="Aldığın biletler burada durur. Kapıda canlı QR'ını göstermen yeterli."
        action="Bu gece ne var?"
        onAction={home}
      />
    );
  }

  const { up, past } = splitTickets(list, now);
  // Reloads on each close, whether or not a gift went out, since the sheet can change the ticket's
  // link or owner.
  const closeGift = () => {
    setGift(null);
    void reload();
  };

  // The QR modal needs a key as well as a ticket, so a pass whose qr_key is null opens nothing.
  return (
    <View style={styles.gap}>
      <View accessibilityRole="tablist" style={styles.pills}>
        <Pill
          label={`Yaklaşan · ${up.length}`}
          tab
          on={segment === 'up'}
          onPress={() => setSegment('up')}
        />
        <Pill
          label={`Geçmiş · ${past.length}`}
          tab
          on={segment === 'past'}
          onPress={() => setSegment('past')}
        />
      </View>
      {segment === 'up' ? (
        up.length === 0 ? (
          <Empty
            icon="ticket"
            title="Yaklaşan biletin yok"
            text="Yeni bir etkinlik bul, biletin burada dursun."
            action="Keşfet"
            onAction={home}
          />
        ) : (
          up.map((t) => (
            <TicketCard
              key={t.id}
              t={t}
              now={now}
              tour={t.id === tour?.id}
              onPass={() => setPass(t)}
              onGift={() => setGift(t)}
              setList={setList}
            />
          ))
        )
      ) : past.length === 0 ? (
        <Muted>Geçmiş biletin yok.</Muted>
      ) : (
        <View>
          {past.map((t, i) => (
            <PastRow key={t.id} t={t} first={i === 0} />
          ))}
        </View>
      )}
      {gift ? <GiftSheet t={gift} onClose={closeGift} /> : null}
      {pass?.qr_key ? (
        <QrModal
          value={{ id: pass.id, key: pass.qr_key }}
          title={pass.event.title}
          onClose={() => setPass(null)}
        >
          <QrNote mono>{`${pass.ticket_type.name} · ${dateTr(pass.event.starts_at)}`}</QrNote>
          <QrNote>Kapıda göster.</QrNote>
        </QrModal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { gap: space.lg },
  pills: { flexDirection: 'row', gap: 8 },
});
