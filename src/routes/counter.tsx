import { lazyScreen } from '@/shell/lazyScreen';

const Counter = lazyScreen(() => import('@/tickets/counter/Counter').then((m) => m.Counter));

export default function CounterRoute() {
  return <Counter />;
}
