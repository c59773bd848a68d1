import { useLocalSearchParams } from 'expo-router';
import { TicketDetail } from '@/tickets/detail/TicketDetail';

export default function TicketRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TicketDetail id={String(id ?? '')} />;
}
