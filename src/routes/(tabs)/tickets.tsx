import { Tickets } from '@/shell/tabs/tabPages';

export default function TicketsTab() {
  return <Tickets />;
}
