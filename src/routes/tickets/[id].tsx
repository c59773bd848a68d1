import { useLocalSearchParams } from 'expo-router';
import { lazyScreen } from '@/shell/lazyScreen';

const TicketDetail = lazyScreen(() =>
  import('@/tickets/ticketScreens').then((m) => m.TicketDetail),
);

export default function TicketRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TicketDetail id={String(id ?? '')} />;
}
