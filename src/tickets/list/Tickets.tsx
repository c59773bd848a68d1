import { onlineManager } from '@tanstack/react-query';
import { useEffect, useState, type Dispatch, type SetStateAction } from 'react';
import { useAuth } from '@/core/AuthProvider';
import { useMemberId } from '@/core/member';
import { invalidateMember, setMemberData, useMemberQuery } from '@/core/memberQuery';
import { useFresh } from '@/core/useFresh';
import { Screen, ScreenTitle, useTabRetap } from '@/ui';
import { TicketBody } from './TicketBody';
import type { Ticket } from '@/core/ticketRecord';
import {
  fetchTickets,
  keepPlain,
  StoredTicketList,
  storedKeys,
  TICKETS_STALE,
  ticketKeys,
  withKeys,
} from '@/core/ticketStore';

const FRESH_MS = 300_000;
const FRESH_TAGS = ['refresh', 'notification'];

/** The Biletler tab: the member's tickets, only while a member is signed in. */
export function Tickets() {
  const { session } = useAuth();
  return session ? <TicketList /> : null;
}

const setList: Dispatch<SetStateAction<Ticket[] | null>> = (next) =>
  setMemberData<Ticket[]>(ticketKeys.list(), (old) => {
    const value = typeof next === 'function' ? next(old ?? null) : next;
    return value ?? undefined;
  });

const reload = () => invalidateMember(ticketKeys.list());

/**
 * The member's tickets: the list kept on the phone first, its pass keys put
 * back from the secure store, then the server's.
 */
function useTickets() {
  const userId = useMemberId();
  const query = useMemberQuery<Ticket[]>({
    key: ticketKeys.list(),
    fetch: fetchTickets,
    stale: TICKETS_STALE,
    persist: StoredTicketList,
    keep: keepPlain,
  });
  useEffect(() => {
    if (!userId) return;
    let gone = false;
    void storedKeys().then((keys) => {
      if (!gone) setMemberData<Ticket[]>(ticketKeys.list(), (old) => old && withKeys(old, keys));
    });
    return () => {
      gone = true;
    };
  }, [userId]);
  return query;
}

function TicketList() {
  const { data } = useTickets();
  const [pass, setPass] = useState<Ticket | null>(null);
  const [gift, setGift] = useState<Ticket | null>(null);
  const retap = useTabRetap();

  useFresh(() => void reload(), FRESH_MS, FRESH_TAGS);
  // Offline the list came from the phone: it follows the server again as soon as the
  // network is back, not at the next freshness tick minutes later.
  useEffect(
    () =>
      onlineManager.subscribe((online) => {
        if (online) void reload();
      }),
    [],
  );

  return (
    <Screen onRefresh={reload} retap={retap}>
      <ScreenTitle kicker="Kapıda canlı QR'ını göster" title="Biletlerim" />
      <TicketBody
        list={data ?? null}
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
