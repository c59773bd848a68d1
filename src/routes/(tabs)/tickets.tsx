import { TabPlaceholder } from '@/shell/tabs/TabPlaceholder';

export default function TicketsTab() {
  return <TabPlaceholder tab="tickets" />;
}
