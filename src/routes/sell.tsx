import { Sell } from '@/studio/sell/Sell';

export default function SellRoute() {
  return <Sell />;
}
