import { Counter } from '@/tickets/counter/Counter';

export default function CounterRoute() {
  return <Counter />;
}
