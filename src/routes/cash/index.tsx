import { CashSell } from '@/tickets/cash/CashSell';

export default function CashRoute() {
  return <CashSell />;
}
