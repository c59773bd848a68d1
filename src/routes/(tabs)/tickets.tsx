import { appScreen } from '@/shell/lazyScreen';

const Tickets = appScreen('Tickets');

export default function TicketsTab() {
  return <Tickets />;
}
