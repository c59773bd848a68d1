import { lazyScreen } from '@/shell/lazyScreen';

const CashSell = lazyScreen(() => import('@/tickets/cash/CashSell').then((m) => m.CashSell));

export default function CashRoute() {
  return <CashSell />;
}
