/*
 * Renders the `Sell` screen, obtained by name, at `/sell`.
 */
import { appScreen } from '@/shell/lazyScreen';

const Sell = appScreen('Sell');

export default function SellRoute() {
  return <Sell />;
}
