import { lazyScreen } from '@/shell/lazyScreen';

const Counter = lazyScreen(() => import('@/tickets/ticketScreens').then((m) => m.Counter));

export default function CounterRoute() {
  return <Counter />;
}
