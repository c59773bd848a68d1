/*
 * Shows the `Tickets` list on the `/tickets` tab.
 */
import { Tickets } from '@/tickets/list/Tickets';

export default function TicketsTab() {
  return <Tickets />;
}
