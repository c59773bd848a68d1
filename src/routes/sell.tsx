import { lazyScreen } from '@/shell/lazyScreen';

const Sell = lazyScreen(() => import('@/studio/studioScreens').then((m) => m.Sell));

export default function SellRoute() {
  return <Sell />;
}
