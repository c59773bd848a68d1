/*
 * Renders `CashSell` at `/cash`, the index route of its folder.
 */
import { appScreen } from '@/shell/lazyScreen';

const CashSell = appScreen('CashSell');

export default function CashRoute() {
  return <CashSell />;
}
