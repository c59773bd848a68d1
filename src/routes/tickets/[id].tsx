/*
 * Shows one ticket by the path's id, with a missing id becoming an empty string.
 */
import { useLocalSearchParams } from 'expo-router';
import { appScreen } from '@/shell/lazyScreen';

const TicketDetail = appScreen('TicketDetail');

export default function TicketRoute() {
  const { id } = useLocalSearchParams<{ id: string }>();
  return <TicketDetail id={String(id ?? '')} />;
}
