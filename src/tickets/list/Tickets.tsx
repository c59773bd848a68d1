import { onlineManager } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useAuth } from '@/core/AuthProvider';
import { useFresh } from '@/core/useFresh';
import { Screen, ScreenTitle, useTabRetap } from '@/ui';
import { TicketBody } from './TicketBody';
import type { Ticket } from './ticketList';
import { fetchTickets, readStoredTickets } from './ticketStore';

const FRESH_MS = 300_000;
const FRESH_TAGS = ['refresh', 'notification'];

/** The Biletler tab: the member's tickets, only while a member is signed in. */
export function Tickets() {
  const { session } = useAuth();
  return session ? <TicketList /> : null;
}

export function TicketList() {
  const [list, setList] = useState<Ticket[] | null>(null);
  const [pass, setPass] = useState<Ticket | null>(null);
  const [gift, setGift] = useState<Ticket | null>(null);
  // Once the server answered, a late read of the cache must not cover its list.
  const served = useRef(false);
  const retap = useTabRetap();

  const reload = useCallback(
    () =>
      fetchTickets().then(
        (fresh) => {
          served.current = true;
          setList(fresh);
        },
        // The shown list stays; at the door the cached one is what counts.
        () => {},
      ),
    [],
  );

  useEffect(() => {
    let gone = false;
    void readStoredTickets().then((stored) => {
      if (!gone && stored && !served.current) setList(stored);
    });
    void reload();
    return () => {
      gone = true;
    };
  }, [reload]);

  useFresh(() => void reload(), FRESH_MS, FRESH_TAGS);
  // Offline the list came from the phone: it follows the server again as soon as the
  // network is back, not at the next freshness tick minutes later.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) void reload();
      }),
    [reload],
  );

  return (
    <Screen onRefresh={reload} retap={retap}>
      <ScreenTitle kicker="Kapıda canlı QR'ını göster" title="Biletlerim" />
      <TicketBody
        list={list}
        pass={pass}
        setPass={setPass}
        gift={gift}
        setGift={setGift}
        reload={reload}
        setList={setList}
      />
    </Screen>
  );
}
