import { lazyScreen } from '@/shell/lazyScreen';

const Sell = lazyScreen(() => import('@/studio/sell/Sell').then((m) => m.Sell));

export default function SellRoute() {
  return <Sell />;
}
