import { Tickets } from '@/tickets/list/Tickets';

// With the start, unlike the other tab pages: at the door the pass must open
// even when the network went after the app was opened.
export default function TicketsTab() {
  return <Tickets />;
}
