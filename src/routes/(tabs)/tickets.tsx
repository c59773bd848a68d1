import { lazyScreen } from '@/shell/lazyScreen';

const Tickets = lazyScreen(() => import('@/tickets/list/Tickets').then((m) => m.Tickets));

export default function TicketsTab() {
  return <Tickets />;
}
