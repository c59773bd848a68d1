/*
 * Renders the `Counter` screen, obtained by name, at `/counter`.
 */
import { appScreen } from '@/shell/lazyScreen';

const Counter = appScreen('Counter');

export default function CounterRoute() {
  return <Counter />;
}
