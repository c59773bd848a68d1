import { lazyScreen } from '@/shell/lazyScreen';

const CashSell = lazyScreen(() => import('@/tickets/ticketScreens').then((m) => m.CashSell));

export default function CashRoute() {
  return <CashSell />;
}
