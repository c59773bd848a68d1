import { lazyScreen } from '@/shell/lazyScreen';

const Pay = lazyScreen(() => import('@/tickets/pay/Pay').then((m) => m.Pay));

export default function PayTab() {
  return <Pay />;
}
